/*
 * Holds the courier on the terms screen until the acceptance goes through, then sends them to
 * Home. Acceptance runs in single flight, and unmounting releases the back key and starts a
 * profile refresh.
 */
import { useCallback, useEffect, useRef } from 'react';

import { navigateTo } from '@/navigation';
import { markTermsAccepted, openTermsPage, useAcceptTerms } from '@/hooks/terms';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useUser } from '@/hooks/useUser';
import { addBackPressListener } from '@/platform/app';
import { useApiClient } from '@/store';
import { flashMessage } from '@/platform/notices';

export function useAcceptNewTerms() {
  const acceptTerms = useAcceptTerms();
  const { authMe, isLoadingMe } = useUser();
  const clientMode = useApiClient((s) => s.clientMode);
  const latestAuthMe = useRef(authMe);
  // Runs after each render, so the mount-only effect below calls the newest authMe on leaving, not
  // the one from the first render.
  useEffect(() => {
    latestAuthMe.current = authMe;
  });

  // The only way out is accepting: the back key does nothing here. Leaving refreshes the record.
  useEffect(() => {
    const release = addBackPressListener(() => true);
    return () => {
      release();
      void latestAuthMe.current();
    };
  }, []);

  const handleOpenLinkTerms = useCallback(() => openTermsPage(clientMode), [clientMode]);

  const { mutateAsync } = acceptTerms;
  const acceptOnce = useCallback(async () => {
    try {
      await mutateAsync();
      // Marked before navigating, because leaving starts a refresh whose answer may still report
      // the terms as pending.
      markTermsAccepted();
      navigateTo('Home');
      flashMessage('Termos aceitos com sucesso!', 'success', 'top');
    } catch {
      flashMessage('Ocorreu um erro ao aceitar os termos, tenve novamente mais tarde.', 'error');
    }
  }, [mutateAsync]);
  const [handleAcceptTermsOfUse, accepting] = useSingleFlight(acceptOnce);

  return { handleOpenLinkTerms, handleAcceptTermsOfUse, isLoading: accepting || isLoadingMe };
}
