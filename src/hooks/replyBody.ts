import { isAxiosError } from 'axios';

/** The text a refused request's reply body holds under `key`; undefined when there is none. */
export function replyBodyText(error: unknown, key: 'mensagem' | 'message'): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const body = error.response?.data as Record<string, unknown> | null | undefined;
  const value = body && typeof body === 'object' ? body[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}
