import { isAxiosError } from 'axios';

/** Readers of what a failed request of the REST clients got back, so no caller needs the HTTP library. */

type Json = Record<string, unknown>;

/** The value as a JSON object, or undefined for anything else (arrays included). */
export const asRecord = (value: unknown): Json | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : undefined;

/** The body of a failed request's HTTP reply; undefined when no reply came. */
export function replyBody(error: unknown): unknown {
  return isAxiosError(error) ? error.response?.data : undefined;
}

/**
 * The server's `message` of a failed request: null when no HTTP reply came (no connection,
 * time-out, a refused argument), '' when the reply carries no text of its own.
 */
export function replyMessage(error: unknown): string | null {
  if (!isAxiosError(error) || !error.response) return null;
  const message = asRecord(error.response.data)?.message;
  return typeof message === 'string' ? message : '';
}

/** The text at a dotted path of a failed request's reply body ("message", "data.error"); '' when none. */
export function replyText(error: unknown, path: 'mensagem' | 'message' | 'error' | 'data.error'): string {
  let value: unknown = replyBody(error);
  for (const key of path.split('.')) value = asRecord(value)?.[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The server's own text of a failed request: `mensagem`, `message` or `error.message` of the reply
 * body, in that order; never the HTTP client's text ("Request failed with status code 422").
 */
export function serverMessageOf(error: unknown): string | undefined {
  for (const path of ['mensagem', 'message', 'error.message'] as const) {
    let value: unknown = replyBody(error);
    for (const key of path.split('.')) value = asRecord(value)?.[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return undefined;
}
