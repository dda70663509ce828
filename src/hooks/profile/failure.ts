import { isAxiosError } from 'axios';

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : null);

/** The server's own text in a failed reply: `mensagem`, `message` or `error.message`, in that order. */
export function serverMessage(error: unknown): string | null {
  if (!isAxiosError(error)) return null;
  const body = error.response?.data as
    { mensagem?: unknown; message?: unknown; error?: { message?: unknown } | null } | null | undefined;
  if (!body || typeof body !== 'object') return null;
  return text(body.mensagem) ?? text(body.message) ?? text(body.error?.message);
}

/** What a failure says: the server's text when it sent one, else the failure's own description. */
export function failureDescription(error: unknown): string {
  return serverMessage(error) ?? (error instanceof Error ? error.message : (text(error) ?? ''));
}
