import { mainApiClient } from '@services/api';
import type { Courier } from '@/shared/types/courier';

export interface SignInRequest {
  cpf: string;
  password: string;
  fcmToken?: string;
  tipo: 'M';
  versao_app: string;
}

export interface SignInResponse {
  token: string;
  entregador: Courier;
  sn_permite_online?: string;
  automatic_checkin_enable?: boolean;
}

export interface AuthMeResponse extends Partial<SignInResponse> {
  termos?: unknown;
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
