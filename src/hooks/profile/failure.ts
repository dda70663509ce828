import { isAxiosError } from 'axios';

import { serverMessageOf } from '@services/api/replies';
import { transportFailureMessage } from '@services/api/requestFailure';
import { CourierFacingError } from '@/shared/utils/courierError';

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

/** The server's own text in a failed reply: `mensagem`, `message` or `error.message`, in that order. */
export function serverMessage(error: unknown): string | null {
  return serverMessageOf(error) ?? null;
}

/**
 * What a failure says to the courier: the server's text, the Portuguese text of a request that got
 * no reply, or the app's own error text; empty when there is none. Never the HTTP client's English
 * ("Request failed with status code 422"): the caller's fixed text applies then.
 */
export function failureDescription(error: unknown): string {
  const fromServer = serverMessage(error);
  if (fromServer !== null) return fromServer;
  if (isAxiosError(error)) return transportFailureMessage(error) ?? '';
  // Another failure's text may be a library's English: only the app's own texts are shown.
  if (error instanceof CourierFacingError) return text(error.message) ?? '';
  return text(error) ?? '';
}
