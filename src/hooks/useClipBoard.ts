import { useCallback } from 'react';

import { clipboard } from '@/platform/clipboard';
import { briefNotices, flashMessage } from '@/platform/notices';

const ALREADY_COPIED = 'Já copiado';
const COPY_FAILED = 'Não foi possível copiar o item';

/**
 * Copies a text and confirms it with the kit's bottom toast (a brief notice) (id = the text, so one per text).
 * Never rejects: a refused clipboard becomes the error toast.
 */
export function useClipBoard() {
  const setString = useCallback(async (text: string | null | undefined, title?: string): Promise<void> => {
    if (!text) return;
    try {
      const current = await clipboard.getString();
      // Decide only after the read: a second tap while the toast is up must not copy again.
      if (briefNotices.isActive(text)) return;
      if (current === text) {
        briefNotices.show({ id: text, title: ALREADY_COPIED, placement: 'bottom', bg: 'success.200' });
        return;
      }
      await clipboard.setString(text);
      if (title) briefNotices.show({ id: text, title, placement: 'bottom' });
    } catch {
      flashMessage(COPY_FAILED, 'error');
    }
  }, []);
  return { setString };
}
