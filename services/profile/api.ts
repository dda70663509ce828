/*
 * Reads and updates the courier's profile data through the shared API client and turns loose
 * replies into fixed shapes. Missing lists become empty and missing values become null or empty
 * text, so callers can use the result without checking the reply. Nothing here catches a failed
 * request: a rejection reaches the caller.
 */
import { mainApiClient } from '@services/api';

import type {
  HelpGuideRecord,
  PixKeyRecord,
  PoliciesRecord,
  ProfileRecord,
  ServerNotice,
  UpdateUserDataBody,
} from './types';

/**
 * Shared by both notice calls. A null, absent or non-list `avisos` gives an empty list.
 */
async function fetchNotices(path: string): Promise<ServerNotice[]> {
  const { data } = await mainApiClient.get<{ avisos?: ServerNotice[] | null }>(path);
  return Array.isArray(data?.avisos) ? data.avisos : [];
}

export const fetchMobileNotices = () => fetchNotices('/v2/entregadores/avisosmobile');

export const fetchWarns = () => fetchNotices('/v1/entregadores/avisos');

export async function fetchPix(): Promise<PixKeyRecord | null> {
  // The reply wraps the record in a `data` field of its own, hence `data?.data` below.
  const { data } = await mainApiClient.get<{ data?: PixKeyRecord | null }>('/v2/entregadores/financeiro/pix');
  return data?.data ?? null;
}

export async function fetchPolicies(): Promise<PoliciesRecord> {
  const { data } = await mainApiClient.get<{ politicas?: Partial<PoliciesRecord> | null }>(
    '/v2/entregadores/strikesmobile',
  );
  // Each list is checked on its own, so a null `politicas_ativas` doesn't cost the strikes that
  // came with it.
  return {
    strikes: Array.isArray(data?.politicas?.strikes) ? data.politicas.strikes : [],
    politicas_ativas: Array.isArray(data?.politicas?.politicas_ativas) ? data.politicas.politicas_ativas : [],
  };
}

export const fetchProfile = async () =>
  ((await mainApiClient.get<ProfileRecord>('/v2/entregadores/perfil/index')).data ?? {}) as ProfileRecord;

export async function updateUserData(body: UpdateUserDataBody): Promise<string> {
  // The server's path has no leading slash.
  const { data } = await mainApiClient.post<{ mensagem?: unknown }>('v2/entregadores/atualizardadosentregador', body);
  return typeof data?.mensagem === 'string' ? data.mensagem : '';
}

export async function consultHelpGuide(): Promise<HelpGuideRecord> {
  const { data } = await mainApiClient.get<HelpGuideRecord | null>('/v2/entregadores/perfil/manual');
  return { link: data?.link ?? null, message: data?.message ?? null };
}
