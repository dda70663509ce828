import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { addAppStateListener } from '@/platform/app';
import { networkTime } from '@/platform/nativeModules';
import { reportBug } from '@/platform/reporting/report';
import { flashMessage } from '@/platform/notices';

export const timePreferenceKey = ['@timePreference'] as const;

export const DATE_SETTINGS_FAILURE = 'Não foi possível redirecionar para tela de configurações de data e hora';

/**
 * Whether the phone takes its date and time from the network; true until the phone answers, then
 * the last answer. Asked again by each new user and on every return to the foreground.
 */
export function useTimePreference() {
  const { data, refetch } = useQuery({
    queryKey: timePreferenceKey,
    queryFn: async (): Promise<boolean> => {
      try {
        return await networkTime.isAutoTimeEnabled();
      } catch (error) {
        reportBug({
          error: `Failed to read the automatic time preference -> ${String(error)}`,
          functionName: 'getAutomaticTimePreference',
          path: '@ui/screens/Delivery/stopwatch/useTimePreference',
        });
        throw error;
      }
    },
    staleTime: 0,
    retry: false,
    // The app-state listener below asks on return to the foreground; the cache need not ask too.
    refetchOnWindowFocus: false,
    meta: { onError: 'reported' },
  });

  const getAutomaticTimePreference = useCallback(async () => {
    // Several users come back at once: one read for all of them.
    await refetch({ cancelRefetch: false });
  }, [refetch]);

  useEffect(() => {
    return addAppStateListener((state) => {
      if (state === 'active') void getAutomaticTimePreference();
    });
  }, [getAutomaticTimePreference]);

  const redirectToAutomaticTimePreference = useCallback(async () => {
    const opened = await networkTime.openSettings().catch(() => false);
    if (!opened) flashMessage(DATE_SETTINGS_FAILURE, 'error');
  }, []);

  return { isAutoTimeEnabled: data ?? true, getAutomaticTimePreference, redirectToAutomaticTimePreference };
}
