/*
 * Gathers the courier's state from several hooks and gives the profile screen its rows, its
 * sign-out and the raw values behind them. State flows through profileRows into rows; the action
 * of a pressed row comes back through runAction, which navigates or starts the guarded sign-out.
 * The delivery state decides whether that sign-out runs or opens a sheet instead.
 */
import { useCallback, useMemo, useRef } from 'react';

import { useGeolocation } from '@/hooks/geolocation';
import { navigateTo, navigationGoBack } from '@/navigation/helpers';
import { useDeliveries } from '@/hooks/deliveries';
import { useGetHives } from '@/hooks/hives';
import { useHubLoading, useProfile } from '@/hooks/profile';
import { useAuth } from '@/hooks/useAuth';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { usePermissions } from '@/hooks/usePermissions';
import { useUser } from '@/hooks/useUser';

import { type ProfileAction, profileRows } from './profileRows';

export function useProfileViewModel() {
  const { user } = useUser();
  const { canViewAssistance, canRequestActiveUser } = usePermissions();
  const { available } = useGeolocation();
  const {
    hasNewChatMessage,
    newStrikes,
    newFinancial,
    navigateToChatAssistance,
    navigateToFinancial,
    navigateToStrikes,
  } = useProfile(navigateTo);
  const { data: hives } = useGetHives();
  const loadingNews = useHubLoading();
  const { inDelivery } = useDeliveries();
  const { signOut, isLoadingAuth } = useAuth();
  const logoutInDeliveryBottomSheet = useBottomSheet();
  // Taken out of the sheet object so that the callback below depends on this function and not on
  // the whole object.
  const openLogoutSheet = logoutInDeliveryBottomSheet.onOpen;
  // A ref changes at once, without waiting for a render, so a second press right after the first
  // already sees true.
  const signingOut = useRef(false);

  /** "Sair": refused during a delivery; one sign-out however often it is pressed. */
  const singOutValidations = useCallback(async () => {
    // Checked before the lock is taken: opening the sheet leaves signingOut false, so a press
    // after the delivery has ended still works.
    if (inDelivery) {
      openLogoutSheet();
      return;
    }
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await signOut();
    } finally {
      // Runs on failure too; otherwise one rejected signOut would block further attempts for as
      // long as the screen stays mounted.
      signingOut.current = false;
    }
  }, [inDelivery, openLogoutSheet, signOut]);

  // Undefined permissions or availability count as false here, and hives without data count as
  // length 0, so neither shows a row or a dot early.
  const rows = useMemo(
    () =>
      profileRows({
        canViewAssistance: Boolean(canViewAssistance),
        canRequestActiveUser: Boolean(canRequestActiveUser),
        available: Boolean(available),
        hasNewChatMessage,
        newFinancial,
        newStrikes,
        hasHives: (hives?.length ?? 0) > 0,
      }),
    [canViewAssistance, canRequestActiveUser, available, hasNewChatMessage, newFinancial, newStrikes, hives],
  );

  const runAction = useCallback(
    (action: ProfileAction) => {
      switch (action.kind) {
        case 'chatAssistance':
          return navigateToChatAssistance();
        case 'financial':
          return navigateToFinancial();
        case 'strikes':
          return navigateToStrikes();
        case 'signOut':
          // The void drops the promise, so runAction returns without waiting for the sign-out to
          // finish.
          return void singOutValidations();
        default:
          return navigateTo(action.route);
      }
    },
    [navigateToChatAssistance, navigateToFinancial, navigateToStrikes, singOutValidations],
  );

  return {
    user,
    loadingNews,
    userName: user?.nome ?? '',
    userId: user?.id,
    canViewAssistance,
    canRequestActiveUser,
    available,
    hasNewChatMessage,
    newStrikes,
    newFinancial,
    navigateToChatAssistance,
    navigateToFinancial,
    navigateToStrikes,
    hives,
    rows,
    runAction,
    logoutInDeliveryBottomSheet,
    singOutValidations,
    isLoadingAuth,
    close: navigationGoBack,
  };
}
