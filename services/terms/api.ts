/*
 * Posts the acceptance without a body and returns the reply unchecked.
 */
import { mainApiClient } from '@services/api';

export async function acceptTerms(): Promise<unknown> {
  const { data } = await mainApiClient.post('/v1/entregadores/aceitartermos');
  return data;
}
