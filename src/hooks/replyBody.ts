import { replyText } from '@services/api/replies';

/** The text a refused request's reply body holds under `key`; undefined when there is none. */
export function replyBodyText(error: unknown, key: 'mensagem' | 'message'): string | undefined {
  return replyText(error, key) || undefined;
}
