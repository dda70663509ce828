import { mainApiClient } from '@services/api';

import type { AuthMeResponse, SignInRequest, SignInResponse } from './types';

/**
 * Readies the client the sign-in goes through: its modules (the HTTP library's among them) run on
 * first use, and this use comes before the tap on "Entrar" instead of inside it.
 */
export function prepareSignIn(): void {
  void mainApiClient.defaults.baseURL;
}

export async function signIn(body: SignInRequest): Promise<SignInResponse> {
  const { data } = await mainApiClient.post<SignInResponse>('auth/login', body);
  return data;
}

/**
 * Sent with the headers (and the API base) of the session that is ending, captured before the
 * stores clear; see logoutOutbox for the send that must not be lost.
 */
export async function signOut(headers?: Record<string, string>, baseURL?: string): Promise<unknown> {
  const { data } = await mainApiClient.post('auth/logout', undefined, {
    ...(headers ? { headers } : {}),
    ...(baseURL ? { baseURL } : {}),
  });
  return data;
}

export async function authMe(): Promise<AuthMeResponse> {
  const { data } = await mainApiClient.post<AuthMeResponse>('/v2/entregadores/me');
  return data;
}

export const changePassword = async (body: { oldPassword: string; newPassword: string }) =>
  (await mainApiClient.post('/v1/entregadores/alterarsenha', body)).data as { mensagem?: string };

export const sendOffline = async ({ userId }: { userId: number | string }) =>
  (await mainApiClient.post('/v1/entregadores/offline', { entregador_id: userId })).data;
