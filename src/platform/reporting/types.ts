/** One port over the crash reporter and the error notifier. Messages arrive already redacted. */
export interface Reporter {
  /** Crash reporter: a non-fatal error. */
  recordError(message: string): void;
  /** Crash reporter: a breadcrumb line. */
  log(line: string): void;
  /** Both services: who is signed in (the courier id only), or nobody. */
  setUser(id: string | null): void;
  /** Error notifier: a notification, with the "state" tab when given. */
  notify(message: string, state?: unknown): void;
}

export interface ReportRecord {
  kind: 'error' | 'log' | 'user' | 'notify';
  message?: string;
  state?: unknown;
  user?: string | null;
  at: string;
}
