/*
 * Gathers what the upload introduction shows: rows and finish flag are recomputed from `user` on
 * each render, so a patched record passed in shows up at once.
 */
import { useCallback } from 'react';

import { navigateTo } from '@/navigation';
import type { Courier } from '@/shared/types/courier';

import { renderFinishButton, requiredDocumentsUpload } from './documents';

export function useDocumentUploadIntroModel(user: Courier | null, signOut: () => Promise<void>) {
  const redirectToHome = useCallback(() => navigateTo('Home'), []);
  return {
    requiredDocumentsUpload: requiredDocumentsUpload(user),
    user,
    signOut,
    renderFinishButton: renderFinishButton(user),
    redirectToHome,
  };
}
