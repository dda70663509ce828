import { mainApiClient } from '@services/api';

import type { Dashboard } from './types';

export async function fetchDashboard(): Promise<Dashboard> {
  const { data } = await mainApiClient.get<Dashboard>('/v2/entregadores/dashboardv2');
  return data;
}
