import { useCallback } from 'react';

import { navigateTo } from '@/application/navigation/helpers';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { openPixHelpArticle } from '@/ui/screens/PixKey/viewModel/pixHelp';

export function useInformativePixViewModel() {
  const informativePixBottomSheetActions = useBottomSheet();
  const closeSheet = informativePixBottomSheetActions.onClose;

  const redirectPixKeyBlog = useCallback(async () => {
    if (await openPixHelpArticle()) closeSheet();
  }, [closeSheet]);

  const register = useCallback(() => navigateTo('registerPix'), []);

  return { informativePixBottomSheetActions, redirectPixKeyBlog, register };
}
