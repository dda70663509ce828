import { useMutation, useQuery } from '@tanstack/react-query';

import {
  fetchMobileNotices,
  fetchPix,
  fetchPolicies,
  fetchProfile,
  fetchWarns,
  updateUserData,
} from '@services/profile';
import type { PoliciesRecord, ProfileRecord, ServerNotice } from '@services/profile/types';

import { alertsFactory } from './alerts';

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

/** The notices of the home carousel, as alert cards; its refetch never rejects. */
export function useNotices() {
  return useQuery({
    queryKey: profileKeys.notices,
    queryFn: fetchMobileNotices,
    staleTime: NOTICES_STALE_MS,
    initialData: NO_NOTICES,
    select: alertsFactory,
  });
}

/** The warns of the bell. */
export function useWarns() {
  return useQuery({
    queryKey: profileKeys.warns,
    queryFn: fetchWarns,
    staleTime: NOTICES_STALE_MS,
    initialData: NO_NOTICES,
    select: alertsFactory,
  });
}

/** The courier's Pix key; absent until the first load; its refetch never rejects. */
export function usePix() {
  return useQuery({ queryKey: profileKeys.pix, queryFn: fetchPix, staleTime: 10000 });
}

/** The courier's strikes and the active policies; fetched whenever a reader mounts. */
export function useGetPolicies() {
  return useQuery({ queryKey: profileKeys.policies, queryFn: fetchPolicies, initialData: noPolicies });
}

/** The profile summary (deliveries made, average rating); fetched whenever a reader mounts. */
export function useGetProfile() {
  return useQuery({
    queryKey: profileKeys.profile,
    queryFn: fetchProfile,
    initialData: () => ({}) as ProfileRecord,
  });
}

/** Saves the courier's e-mail and phone; the result is the server's message. */
export const useUpdateUserData = () => useMutation({ mutationKey: ['@updateUserData'], mutationFn: updateUserData });
