import { isAxiosError } from 'axios';

/**
 * The server's own text of a failed request: `mensagem`, `message` or `error.message` of the reply
 * body, in that order. Never the HTTP client's text ("Request failed with status code 422").
 */
export function serverMessageOf(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const body = error.response?.data as
    { mensagem?: unknown; message?: unknown; error?: { message?: unknown } | null } | undefined;
  for (const text of [body?.mensagem, body?.message, body?.error?.message]) {
    if (typeof text === 'string' && text.trim() !== '') return text.trim();
  }
  return undefined;
}
