import { useMutation } from '@tanstack/react-query';

import { mainApiClient } from '@services/api';

export { RESET_CPF_KEY, RESET_CPF_LIFETIME_MS, clearResetCpf, readResetCpf, saveResetCpf } from './resetCpf';

/** Both recovery calls carry the CPF with its mask, as typed. */
export async function requestPasswordReset(cpf: string): Promise<string> {
  const { data } = await mainApiClient.post<{ mensagem?: unknown }>('/v2/entregadores/esquecisenhav2', { cpf });
  return typeof data?.mensagem === 'string' ? data.mensagem : '';
}

export interface NewPasswordRequest {
  cpf: string;
  token: string;
  password: string;
}

export async function requestNewPassword(body: NewPasswordRequest): Promise<unknown> {
  const { data } = await mainApiClient.post('/v2/entregadores/mudar-senha', body);
  return data;
}

export function useForgotPassword() {
  return useMutation({ mutationFn: requestPasswordReset, retry: false });
}

export function useSetNewPassword() {
  return useMutation({ mutationFn: requestNewPassword, retry: false });
}
