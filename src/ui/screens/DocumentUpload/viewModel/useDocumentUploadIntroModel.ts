import { useCallback } from 'react';

import { navigateTo } from '@/application/navigation';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import type { Courier } from '@/shared/types/courier';

import { renderFinishButton, requiredDocumentsUpload } from './documents';

export function useDocumentUploadIntroModel(user: Courier | null, signOut: () => Promise<void>) {
  const signOutSheet = useBottomSheet();
  const redirectToHome = useCallback(() => navigateTo('Home'), []);
  return {
    requiredDocumentsUpload: requiredDocumentsUpload(user),
    user,
    signOut,
    signOutSheet,
    renderFinishButton: renderFinishButton(user),
    redirectToHome,
  };
}
