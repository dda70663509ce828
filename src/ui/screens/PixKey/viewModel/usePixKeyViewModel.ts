import { useCallback } from 'react';

import { navigationResetTo } from '@/application/navigation/helpers';
import { usePix } from '@/hooks/finance';
import { useBottomSheet } from '@/hooks/useBottomSheet';

import { openPixHelpArticle } from './pixHelp';
import { adapterKeys, keyIcon, keyStatus } from './pixKeyTables';

export function usePixKeyViewModel() {
  const { data: pix } = usePix();
  const pixInfoBottomSheetActions = useBottomSheet();
  const closeSheet = pixInfoBottomSheetActions.onClose;

  const redirectToBlog = useCallback(async () => {
    if (await openPixHelpArticle()) closeSheet();
  }, [closeSheet]);

  // Home beneath the form: going back from it lands there, not here.
  const changeKey = useCallback(() => navigationResetTo('registerPix'), []);

  return { pix, pixInfoBottomSheetActions, redirectToBlog, keyIcon, adapterKeys, keyStatus, changeKey };
}
