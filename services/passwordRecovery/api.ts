import { mainApiClient } from '@services/api';

import type { NewPasswordRequest } from './types';

/** Both recovery calls carry the CPF with its mask, as typed. */
export async function requestPasswordReset(cpf: string): Promise<string> {
  const { data } = await mainApiClient.post<{ mensagem?: unknown }>('/v2/entregadores/esquecisenhav2', { cpf });
  return typeof data?.mensagem === 'string' ? data.mensagem : '';
}

export async function requestNewPassword(body: NewPasswordRequest): Promise<unknown> {
  const { data } = await mainApiClient.post('/v2/entregadores/mudar-senha', body);
  return data;
}
