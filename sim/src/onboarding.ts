import { randomBytes } from 'node:crypto';

/** A reset link the server e-mailed: its token works once, for one courier, for a day. */
export interface PasswordReset {
  courierId: number;
  token: string;
  issuedAt: number;
  used: boolean;
}

/** A document the services API received: what it was, never its bytes. */
export interface DocumentUpload {
  courierId: number;
  type: string;
  filename: string;
  size: number;
  contentType: string | null;
  at: string;
}

export const RESET_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** What the sign-up, the password recovery and the document upload remember between requests. */
export class OnboardingState {
  resets: PasswordReset[] = [];
  uploads: DocumentUpload[] = [];

  reset(): void {
    this.resets = [];
    this.uploads = [];
  }

  issueReset(courierId: number, now = Date.now()): PasswordReset {
    const reset = { courierId, token: randomBytes(16).toString('hex'), issuedAt: now, used: false };
    this.resets.push(reset);
    return reset;
  }

  /** The unused, unexpired reset of this token for this courier, or undefined. */
  validReset(courierId: number, token: string, now = Date.now()): PasswordReset | undefined {
    return this.resets.find(
      (r) => r.token === token && r.courierId === courierId && !r.used && now - r.issuedAt <= RESET_LIFETIME_MS,
    );
  }
}
