import { useQuery } from '@tanstack/react-query';

import { getCampaign } from '@services/campaigns';
import type { Campaign } from '@services/campaigns/types';

export type { Campaign } from '@services/campaigns/types';

// Without the "@" of the other keys, as the server-side tooling names it.
export const CAMPAIGNS_KEY = ['campaigns'] as const;

/** The campaign list; stale at once, so every carousel that mounts loads it again. */
export function useGetCampaign() {
  return useQuery({ queryKey: CAMPAIGNS_KEY, queryFn: getCampaign, initialData: [] as Campaign[] });
}
