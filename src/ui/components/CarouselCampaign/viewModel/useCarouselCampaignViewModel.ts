/*
 * Gathers what the carousels need: the campaigns, whether this user may see them, the marked dot
 * and the press action. Progress from a carousel passes through the pure index function before it
 * becomes state.
 */
import { useCallback, useState } from 'react';

import { useUser } from '@/hooks/useUser';
import { UserStatus } from '@/shared/constants/enums';
import { reportBug } from '@/platform/reporting/report';
import { openWebLink } from '@/ui/components/CarouselAlert/webLink';

import { handleSetActiveIndex as nextActiveIndex } from './activeIndex';
import { useGetCampaign } from './useGetCampaign';

const HIDDEN_FOR: readonly string[] = [
  UserStatus.INACTIVITY_BLOCKED,
  UserStatus.AWAITING_TRAINING,
  UserStatus.AWAITING_ANALYSIS,
  UserStatus.UNDER_ANALYSIS,
];

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function useCarouselCampaignViewModel() {
  const { user } = useUser();
  const { data: campaigns } = useGetCampaign();
  const [activeIndex, setActiveIndex] = useState(0);
  // Hiding does not stop the request, which `useGetCampaign` has already set up above.
  const canViewCampaigns = !HIDDEN_FOR.includes(String(user?.status ?? ''));
  const count = campaigns.length;

  // An address that is not a web page and a failed opening both end in a bug report, not in a
  // rejection.
  const campaignAction = useCallback(async (link: string | null | undefined) => {
    try {
      const opened = await openWebLink(link);
      if (!opened) reportBug({ error: 'error ao clickar na campanha: endereço não é uma página web' });
    } catch (error) {
      reportBug({ error: `error ao clickar na campanha: ${failureText(error)}` });
    }
  }, []);

  // The updater form reads the current dot, so the callback changes just with the number of
  // campaigns.
  const handleSetActiveIndex = useCallback(
    (progress: number) => setActiveIndex((current) => nextActiveIndex(progress, current, count)),
    [count],
  );

  return { activeIndex, setActiveIndex, canViewCampaigns, campaigns, campaignAction, handleSetActiveIndex };
}
