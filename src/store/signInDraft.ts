// What the courier did on the sign-in drawn at start, before the full app arrived: the full app's
// sign-in takes it over once, so nothing typed or tapped in between is lost. Memory only: the
// password never leaves this process.

/** A tap made on the first sign-in, done again by the full one. */
export type SignInIntent = 'submit' | 'forgotPassword' | 'signUp' | 'faq' | 'switchAccount' | 'openAmbiencePicker';

export interface SignInDraft {
  cpf: string;
  password: string;
  /** The field that had the focus. */
  focused: 'cpf' | 'password' | null;
  /** The eye of the password was opened. */
  passwordShown: boolean;
  /** The messages shown under the fields, kept as they were. */
  errors: Partial<Record<'cpf' | 'password', { type: string; message?: string }>>;
  /** In the order they were made. */
  intents: SignInIntent[];
}

let source: (() => SignInDraft) | null = null;
let kept: SignInDraft | null = null;
const intentListeners = new Set<() => void>();

/**
 * The first sign-in tells how to read what it holds. The returned call, made as it goes, keeps what
 * it held then unless the full sign-in has already claimed it.
 */
export function provideSignInDraft(read: () => SignInDraft): () => void {
  source = read;
  return () => {
    if (source !== read) return;
    source = null;
    kept = read();
  };
}

/**
 * What the first sign-in holds (read live while it is still drawn), or what it held when it went;
 * null for none. Nothing is taken: a draw that React throws away and does again reads it again.
 */
export function peekSignInDraft(): SignInDraft | null {
  return source ? source() : kept;
}

/** The full sign-in is drawn with the draft (called once it is committed): it is its own now. */
export function claimSignInDraft(): void {
  source = null;
  kept = null;
}

/** The first sign-in was tapped: whoever fetches the full app hears it (a failed fetch tries again). */
export function announceSignInIntent(): void {
  intentListeners.forEach((listener) => listener());
}

export function onSignInIntent(listener: () => void): () => void {
  intentListeners.add(listener);
  return () => {
    intentListeners.delete(listener);
  };
}
