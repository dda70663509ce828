import { mainApiClient } from '@services/api';

import type { Campaign } from './types';

export async function getCampaign(): Promise<Campaign[]> {
  const { data } = await mainApiClient.get<{ campanhas?: Campaign[] | null }>('/v2/entregadores/campanhas');
  return data?.campanhas ?? [];
}
