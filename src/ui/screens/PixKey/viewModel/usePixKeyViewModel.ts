import { useCallback } from 'react';

import { navigationResetTo } from '@/navigation/helpers';
import { usePix } from '@/hooks/finance';

import { usePixHelpSheet } from './pixHelp';
import { adapterKeys, keyIcon, keyStatus } from './pixKeyTables';

export function usePixKeyViewModel() {
  const { data: pix, isLoading } = usePix();
  const { sheet: pixInfoBottomSheetActions, openArticle: redirectToBlog } = usePixHelpSheet();

  // Home beneath the form: going back from it lands there, not here.
  const changeKey = useCallback(() => navigationResetTo('registerPix'), []);

  // The first read of the key: nothing to show yet but its placeholder.
  return { pix, isLoading, pixInfoBottomSheetActions, redirectToBlog, keyIcon, adapterKeys, keyStatus, changeKey };
}
