import { redactText, safeStringify } from '@/shared/utils/redact';

import { reporter, startErrorNotifier } from './reporter';

export interface FailureRecord {
  error?: unknown;
  functionName?: string;
  path?: string;
  problematicParams?: unknown;
  metaData?: Record<string, unknown>;
}

export interface ReportUser {
  id?: number | string | null;
  cpf?: string;
  email?: string;
  nome?: string;
}

/** Records a failure with the crash reporter and the error notifier. Never throws. */
export function reportBug(failure: FailureRecord): void {
  try {
    const text = safeStringify(failure);
    reporter.recordError(text);
    reporter.notify(text, failure.metaData === undefined ? undefined : JSON.parse(safeStringify(failure.metaData)));
  } catch {
    // reporting must never break the caller
  }
}

export function reportLog(line: string): void {
  try {
    reporter.log(redactText(line));
  } catch {
    // ignore
  }
}

/** Only the courier id identifies the user to the reporters: no CPF, e-mail or name. */
export function reportSetUser(user: ReportUser | null | undefined): void {
  try {
    const id = user?.id;
    reporter.setUser(id === undefined || id === null || id === '' ? null : String(id));
  } catch {
    // ignore
  }
}

export function startReporting(): void {
  startErrorNotifier((error) => safeStringify({ error }));
}
