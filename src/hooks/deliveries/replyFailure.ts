import { isAxiosError } from 'axios';

/**
 * The server's `message` of a failed request: null when no HTTP reply came (no connection,
 * time-out, a refused argument), '' when the reply carries no text of its own.
 */
export function replyMessage(error: unknown): string | null {
  if (!isAxiosError(error) || !error.response) return null;
  const body = error.response.data as { message?: unknown } | null | undefined;
  return body && typeof body === 'object' && typeof body.message === 'string' ? body.message : '';
}
