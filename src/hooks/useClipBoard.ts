import { useCallback } from 'react';

import { clipboard } from '@/platform/clipboard';
import { kitToast } from '@/ui/components/kit/KitToast';
import { flashMessage } from '@/ui/components/Toast';

const ALREADY_COPIED = 'Já copiado';
const COPY_FAILED = 'Não foi possível copiar o item';

/**
 * Copies a text and confirms it with the kit's bottom toast (id = the text, so one per text).
 * Never rejects: a refused clipboard becomes the error toast.
 */
export function useClipBoard() {
  const setString = useCallback(async (text: string | null | undefined, title?: string): Promise<void> => {
    if (!text) return;
    try {
      const current = await clipboard.getString();
      // Decide only after the read: a second tap while the toast is up must not copy again.
      if (kitToast.isActive(text)) return;
      if (current === text) {
        kitToast.show({ id: text, title: ALREADY_COPIED, placement: 'bottom', bg: 'success.200' });
        return;
      }
      await clipboard.setString(text);
      if (title) kitToast.show({ id: text, title, placement: 'bottom' });
    } catch {
      flashMessage(COPY_FAILED, 'error');
    }
  }, []);
  return { setString };
}
