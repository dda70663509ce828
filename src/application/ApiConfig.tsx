/*
 * Mirrors store state into the API layer: one effect does the setup on mount, the other reapplies
 * address, headers and report when session or environment changes.
 */
import { useEffect } from 'react';

import { setupBaseUrl, setupDefaultOptions, setupHeaders, setupReport } from '@services/api/apiSetup';
import { startLogoutOutbox } from '@services/auth/logoutOutbox';
import { useApiClient } from '@/store/useApiClient';
import { useAuthStore } from '@/store/useAuthStore';
import { useUserStore } from '@/store/useUserStore';

import { installApiFeedback } from './apiFeedback';

/** Points both REST clients at the chosen environment with the session's headers. Draws nothing. */
export function ApiConfig() {
  const token = useAuthStore((s) => s.token);
  const user = useUserStore((s) => s.user);
  const userId = user?.id;
  const { clientMode, urlLocal, urlServices } = useApiClient();

  // Effects run in declaration order, so on mount this setup precedes the configuration below.
  useEffect(() => {
    installApiFeedback();
    setupDefaultOptions();
    startLogoutOutbox();
  }, []);

  useEffect(() => {
    setupBaseUrl({ clientMode, urlLocal, urlServices });
    // Only the user's id is a dependency, so changing other user fields does not reapply these;
    // getState() reads the user current at that moment.
    setupHeaders(token, useUserStore.getState().user);
    setupReport(useUserStore.getState().user);
  }, [token, userId, clientMode, urlLocal, urlServices]);

  return null;
}
