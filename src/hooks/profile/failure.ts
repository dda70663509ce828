import { serverMessageOf } from '@services/api/replies';

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : null);

/** The server's own text in a failed reply: `mensagem`, `message` or `error.message`, in that order. */
export function serverMessage(error: unknown): string | null {
  return serverMessageOf(error) ?? null;
}

/** What a failure says: the server's text when it sent one, else the failure's own description. */
export function failureDescription(error: unknown): string {
  return serverMessage(error) ?? (error instanceof Error ? error.message : (text(error) ?? ''));
}
