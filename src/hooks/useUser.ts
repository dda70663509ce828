import { useIsMutating, useMutation, useMutationState } from '@tanstack/react-query';
import { useCallback } from 'react';

import { authMe as requestAuthMe } from '@services/auth';
import { profileRefreshStarted, termsAcceptedSince } from '@/hooks/terms';
import { useAuthStore } from '@/store/useAuthStore';
import { useUserStore } from '@/store/useUserStore';

import { newTermsToAccept } from './newTerms';
import { useAuth } from './useAuth';
import { loadVehicles, useVehicles } from './useVehicles';

const AUTH_ME_KEY = ['@user'] as const;

export type VehicleClass = 'moto' | 'carro' | 'bike' | 'nenhum';
export type CompartmentClass = 'bag' | 'bau' | 'nenhum';

export function vehicleOf(user: { sn_moto?: string; sn_carro?: string; sn_bike?: string } | null): VehicleClass {
  if (user?.sn_moto === 'S') return 'moto';
  if (user?.sn_carro === 'S') return 'carro';
  if (user?.sn_bike === 'S') return 'bike';
  return 'nenhum';
}

export function compartmentOf(user: { sn_bag?: string; sn_bau?: string } | null): CompartmentClass {
  if (user?.sn_bag === 'S') return 'bag';
  if (user?.sn_bau === 'S') return 'bau';
  return 'nenhum';
}

export function useUser() {
  const user = useUserStore((s) => s.user);
  const isOnlineAllowed = useUserStore((s) => s.isOnlineAllowed);
  const needsRefresh = useUserStore((s) => s.needsRefresh);
  const { signOut } = useAuth();
  const authMeMutation = useMutation({ mutationKey: AUTH_ME_KEY, mutationFn: requestAuthMe });
  const isLoadingMe = useIsMutating({ mutationKey: AUTH_ME_KEY }) > 0;
  // Whether any refresh has settled yet: before the first one, an old record is still waited on.
  const refreshSettled =
    useMutationState({
      filters: { mutationKey: AUTH_ME_KEY, predicate: (m) => m.state.status !== 'pending' },
      select: () => true,
    }).length > 0;
  useVehicles(false);

  /** Refreshes the courier record; never rejects. */
  const authMe = useCallback(async () => {
    const startedAt = profileRefreshStarted();
    try {
      const reply = await authMeMutation.mutateAsync();
      if (reply?.entregador?.sn_logout === 'S') {
        await signOut();
        return;
      }
      if (!reply?.entregador) return;
      useUserStore.getState().setUserStore(reply);
      useAuthStore.getState().setAuthStore(reply);
      if (reply.termos === true && !termsAcceptedSince(startedAt)) newTermsToAccept();
    } catch {
      // the default failure handling has acted on it; the stored record stays as it was
    }
  }, [authMeMutation, signOut]);

  // Fetched whether or not a screen observes the list (the one observer here is disabled, and a
  // refetch of observers alone would send nothing).
  const getVehicles = useCallback(() => loadVehicles(), []);

  return {
    user,
    isOnlineAllowed,
    /** The saved record lacks fields the home reads: wait for `authMe` before drawing from it. */
    needsRefresh,
    /** A refresh of that old record ended without bringing one (no connection, a fault): ask again. */
    refreshFailed: needsRefresh && !isLoadingMe && refreshSettled,
    vehicle: vehicleOf(user),
    isBagOrBau: compartmentOf(user),
    isLoadingMe,
    authMe,
    getVehicles,
  };
}
