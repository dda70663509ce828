/*
 * Joins the shared Pix help sheet, renamed for this screen, with a stable callback that navigates
 * to 'registerPix'.
 */
import { useCallback } from 'react';

import { navigateTo } from '@/navigation/helpers';
import { usePixHelpSheet } from '@/ui/screens/PixKey/viewModel/pixHelp';

export function useInformativePixViewModel() {
  const { sheet: informativePixBottomSheetActions, openArticle: redirectPixKeyBlog } = usePixHelpSheet();
  const register = useCallback(() => navigateTo('registerPix'), []);
  return { informativePixBottomSheetActions, redirectPixKeyBlog, register };
}
