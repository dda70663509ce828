import { useMutation, useQuery } from '@tanstack/react-query';

import { mainApiClient } from '@services/api';

import { alertsFactory } from './alerts';
import type { PixKeyRecord, PoliciesRecord, ProfileRecord, ServerNotice } from './types';

export const profileKeys = {
  notices: ['@notices'] as const,
  warns: ['@warns'] as const,
  pix: ['@pix'] as const,
  policies: ['@policies'] as const,
  financialPendencies: ['@financialPendencies'] as const,
  dashboard: ['@dashboard'] as const,
  profile: ['@profile'] as const,
};

export const NOTICES_STALE_MS = 10000;
const NO_NOTICES: ServerNotice[] = [];
const noPolicies = (): PoliciesRecord => ({ strikes: [], politicas_ativas: [] });

async function fetchNotices(path: string): Promise<ServerNotice[]> {
  const { data } = await mainApiClient.get<{ avisos?: ServerNotice[] | null }>(path);
  return Array.isArray(data?.avisos) ? data.avisos : [];
}

/** The notices of the home carousel, as alert cards; its refetch never rejects. */
export function useNotices() {
  return useQuery({
    queryKey: profileKeys.notices,
    queryFn: () => fetchNotices('/v2/entregadores/avisosmobile'),
    staleTime: NOTICES_STALE_MS,
    initialData: NO_NOTICES,
    select: alertsFactory,
  });
}

/** The warns of the bell. */
export function useWarns() {
  return useQuery({
    queryKey: profileKeys.warns,
    queryFn: () => fetchNotices('/v1/entregadores/avisos'),
    staleTime: NOTICES_STALE_MS,
    initialData: NO_NOTICES,
    select: alertsFactory,
  });
}

export async function fetchPix(): Promise<PixKeyRecord | null> {
  const { data } = await mainApiClient.get<{ data?: PixKeyRecord | null }>('/v2/entregadores/financeiro/pix');
  return data?.data ?? null;
}

/** The courier's Pix key; absent until the first load; its refetch never rejects. */
export function usePix() {
  return useQuery({ queryKey: profileKeys.pix, queryFn: fetchPix, staleTime: 10000 });
}

export async function fetchPolicies(): Promise<PoliciesRecord> {
  const { data } = await mainApiClient.get<{ politicas?: Partial<PoliciesRecord> | null }>(
    '/v2/entregadores/strikesmobile',
  );
  return {
    strikes: Array.isArray(data?.politicas?.strikes) ? data.politicas.strikes : [],
    politicas_ativas: Array.isArray(data?.politicas?.politicas_ativas) ? data.politicas.politicas_ativas : [],
  };
}

/** The courier's strikes and the active policies; fetched whenever a reader mounts. */
export function useGetPolicies() {
  return useQuery({ queryKey: profileKeys.policies, queryFn: fetchPolicies, initialData: noPolicies });
}

/** The profile summary (deliveries made, average rating); fetched whenever a reader mounts. */
export function useGetProfile() {
  return useQuery({
    queryKey: profileKeys.profile,
    queryFn: async () =>
      ((await mainApiClient.get<ProfileRecord>('/v2/entregadores/perfil/index')).data ?? {}) as ProfileRecord,
    initialData: () => ({}) as ProfileRecord,
  });
}

export interface UpdateUserDataBody {
  email: string;
  phone: string;
}

export async function updateUserData(body: UpdateUserDataBody): Promise<string> {
  // The server's path has no leading slash.
  const { data } = await mainApiClient.post<{ mensagem?: unknown }>('v2/entregadores/atualizardadosentregador', body);
  return typeof data?.mensagem === 'string' ? data.mensagem : '';
}

/** Saves the courier's e-mail and phone; the result is the server's message. */
export const useUpdateUserData = () => useMutation({ mutationKey: ['@updateUserData'], mutationFn: updateUserData });
