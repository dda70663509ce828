import { useCallback } from 'react';

import { useBottomSheet } from '@/hooks/useBottomSheet';
import { openURL } from '@/platform/linking';
import { appConfig } from '@/platform/config';

/** Opens the Pix article in the browser; true once the system took the address. */
export async function openPixHelpArticle(): Promise<boolean> {
  if (!appConfig.pixHelpUrl) return false;
  try {
    await openURL(appConfig.pixHelpUrl);
    return true;
  } catch {
    return false;
  }
}

/** The help sheet of the Pix screens: it closes once the system took the article, else stays open. */
export function usePixHelpSheet() {
  const sheet = useBottomSheet();
  const close = sheet.onClose;
  const openArticle = useCallback(async () => {
    if (await openPixHelpArticle()) close();
  }, [close]);
  return { sheet, openArticle };
}
