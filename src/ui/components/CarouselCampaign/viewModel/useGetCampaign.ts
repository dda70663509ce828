import { useQuery } from '@tanstack/react-query';

import { mainApiClient } from '@services/api';

/** One banner of the platform's campaigns. */
export interface Campaign {
  id: number | string;
  /** File path under the environment's media base. */
  imagem: string;
  link?: string | null;
}

// Without the "@" of the other keys, as the server-side tooling names it.
export const CAMPAIGNS_KEY = ['campaigns'] as const;

export async function getCampaign(): Promise<Campaign[]> {
  const { data } = await mainApiClient.get<{ campanhas?: Campaign[] | null }>('/v2/entregadores/campanhas');
  return data?.campanhas ?? [];
}

/** The campaign list; stale at once, so every carousel that mounts loads it again. */
export function useGetCampaign() {
  return useQuery({ queryKey: CAMPAIGNS_KEY, queryFn: getCampaign, initialData: [] as Campaign[] });
}
