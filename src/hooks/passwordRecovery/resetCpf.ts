import { secureStore } from '@/platform/secureStore';

/** The CPF typed to ask for the reset e-mail, kept until the reset link brings the courier back. */
export const RESET_CPF_KEY = 'zuvo@cpfNewPassword';
// A reset link is not valid for longer than this; an older CPF is not used.
export const RESET_CPF_LIFETIME_MS = 24 * 60 * 60 * 1000;

const CPF_SHAPE = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;

export async function saveResetCpf(cpf: string, now = Date.now()): Promise<void> {
  await secureStore.setItem(RESET_CPF_KEY, JSON.stringify({ cpf, savedAt: now }));
}

/** The kept CPF, as typed; null when there is none, it is unreadable or it expired (then it is dropped). */
export async function readResetCpf(now = Date.now()): Promise<string | null> {
  const raw = await secureStore.getItem(RESET_CPF_KEY);
  if (raw === null) return null;
  type Saved = { cpf?: unknown; savedAt?: unknown } | null;
  let saved: Saved;
  try {
    saved = JSON.parse(raw) as Saved;
  } catch {
    saved = null;
  }
  const cpf = typeof saved?.cpf === 'string' ? saved.cpf : '';
  const savedAt = typeof saved?.savedAt === 'number' ? saved.savedAt : Number.NaN;
  const fresh = now - savedAt >= 0 && now - savedAt <= RESET_CPF_LIFETIME_MS;
  if (CPF_SHAPE.test(cpf) && fresh) return cpf;
  await secureStore.removeItem(RESET_CPF_KEY);
  return null;
}

export function clearResetCpf(): Promise<void> {
  return secureStore.removeItem(RESET_CPF_KEY);
}
