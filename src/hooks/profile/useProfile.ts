import { useCallback, useState, useSyncExternalStore } from 'react';

import { getMediaUrl } from '@services/api/environments';
import { queryClient } from '@services/queryClient';
import { photoThumbnailUrl } from '@/shared/utils/photo';
import { useApiClient } from '@/store/useApiClient';
import { useProfileStore } from '@/store/useProfileStore';
import { useUserStore } from '@/store/useUserStore';

import { NOTICES_STALE_MS, profileKeys, useGetPolicies, usePix, useWarns } from './queries';

type CacheKey = readonly unknown[];

// Entries this hook only reads: subscribing to the cache registers no fetcher of them.
function useCachedData<T>(key: CacheKey): T | undefined {
  return useSyncExternalStore(
    (onChange) => queryClient.getQueryCache().subscribe(onChange),
    () => queryClient.getQueryData<T>(key),
  );
}

interface FinancialPendencies {
  pendencies?: unknown[] | null;
}
interface Dashboard {
  financeiro?: { boletoAberto?: boolean | null } | null;
}

/**
 * Reloads the warns only once they are older than 10 s; a failed reload rejects. Alone, for the
 * callers that refresh the warns but draw nothing of the profile (Home and its connect button).
 */
export function useWarnsReload(): () => Promise<void> {
  const { refetch: refetchWarns } = useWarns();
  return useCallback(async () => {
    const updatedAt = queryClient.getQueryState(profileKeys.warns)?.dataUpdatedAt ?? 0;
    if (Date.now() - updatedAt < NOTICES_STALE_MS) return;
    await refetchWarns({ throwOnError: true });
  }, [refetchWarns]);
}

/** The screens the profile's doors open; the caller's view model navigates. */
export type ProfileRoute = 'warn' | 'financialResume' | 'policies' | 'assistance';

/** `navigate` opens a door's screen; a caller that only reads the profile leaves it out. */
export function useProfile(navigate?: (route: ProfileRoute) => void) {
  const hasNewChatMessage = useProfileStore((s) => s.hasNewChatMessage);
  const setHasNewChatMessage = useProfileStore((s) => s.setHasNewChatMessage);
  const viewedNewStrikes = useProfileStore((s) => s.viewedNewStrikes);
  const setViewedNewStrikes = useProfileStore((s) => s.setViewedNewStrikes);
  const clientMode = useApiClient((s) => s.clientMode);
  const foto = useUserStore((s) => s.user?.foto);
  const { data: policies } = useGetPolicies();
  const { data: pix } = usePix();
  const pendencies = useCachedData<FinancialPendencies>(profileKeys.financialPendencies);
  const dashboard = useCachedData<Dashboard>(profileKeys.dashboard);

  const newStrikes = (policies?.strikes?.length ?? 0) > 0 && !viewedNewStrikes;
  const newFinancial =
    pix?.status === 'invalid' ||
    (Array.isArray(pendencies?.pendencies) && pendencies.pendencies.length > 0) ||
    dashboard?.financeiro?.boletoAberto === true;

  const navigateToWarn = useCallback(() => navigate?.('warn'), [navigate]);
  const navigateToFinancial = useCallback(() => navigate?.('financialResume'), [navigate]);
  const navigateToStrikes = useCallback(() => {
    setViewedNewStrikes(true);
    navigate?.('policies');
  }, [navigate, setViewedNewStrikes]);
  const navigateToChatAssistance = useCallback(() => {
    setHasNewChatMessage(false);
    navigate?.('assistance');
  }, [navigate, setHasNewChatMessage]);

  const getWarns = useWarnsReload();

  return {
    hasNewChatMessage,
    setHasNewChatMessage,
    newFinancial,
    newStrikes,
    navigateToWarn,
    navigateToFinancial,
    navigateToStrikes,
    navigateToChatAssistance,
    getWarns,
    // Never "tn-undefined": a courier without a photo gets the placeholder's thumbnail.
    userPhotoUri: photoThumbnailUrl(getMediaUrl(clientMode), foto),
  };
}

/** A chat flag of the calling screen alone, false whenever that screen mounts. */
export function useChat() {
  const [hasNewChatMessage, handleHasNewChatMessage] = useState(false);
  return { hasNewChatMessage, handleHasNewChatMessage };
}
