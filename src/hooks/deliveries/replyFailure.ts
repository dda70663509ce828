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

/** The text at a dotted path of a failed request's reply body ("message", "data.error"); '' when none. */
export function replyText(error: unknown, path: 'message' | 'error' | 'data.error'): string {
  let value: unknown = isAxiosError(error) ? error.response?.data : undefined;
  for (const key of path.split('.')) {
    value =
      value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as Record<string, unknown>)[key]
        : undefined;
  }
  return typeof value === 'string' ? value : '';
}
