/*
 * Turns user, profile, season and dashboard data into what the header displays, plus the handlers
 * for its presses. The dashboard is refetched only when a press finds it stale: the eye waits for
 * that load before revealing, the sheet opens first and fills in later. Hiding the balance is
 * purely local state.
 */
import { useCallback, useState } from 'react';

import { navigateTo } from '@/navigation';
import { useProfile } from '@/hooks/profile';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { useGetDashboard } from '@/hooks/useGetDashboard';
import { useThematicApp } from '@/hooks/useThematicApp';
import { useUser } from '@/hooks/useUser';
import { UserStatus } from '@/shared/constants/enums';
import { formatCurrency } from '@/shared/utils/format';

const TODAY_ACTIVITY_FOR: readonly string[] = [
  UserStatus.ACTIVE,
  UserStatus.DEFAULTER,
  UserStatus.BLOCKED,
  UserStatus.INACTIVITY_BLOCKED,
  UserStatus.BLOCKED_CANCELLATION,
  UserStatus.BLOCKED_POLICY,
];

export const HIDDEN_VALUE = '*****';

export function useHeaderViewModel() {
  const { user } = useUser();
  const [visible, setVisible] = useState(false);
  const sheet = useBottomSheet();
  const dashboard = useGetDashboard();
  const { hasNewChatMessage, newFinancial, newStrikes, navigateToWarn } = useProfile(navigateTo);
  const { isInThematicInterval: thematicNow } = useThematicApp();
  // The season is decided once per header: a mount inside the interval keeps its picture.
  const [isInThematicInterval] = useState(thematicNow);

  // Converting to text lets a numeric status match the list, which holds strings; a missing one is
  // compared as an empty string.
  const canViewTodayActivity = TODAY_ACTIVITY_FOR.includes(String(user?.status ?? ''));
  const activity = dashboard.data?.atividade;
  // Only null or undefined falls back to the text "0,00"; a numeric 0 is kept and formatted later.
  const balance = activity?.saldo ?? '0,00';
  const deliveriesFinished = activity?.entregas_finalizadas || 0;
  const deliveriesCanceled = activity?.cancelamentos || 0;
  const haveNews = Boolean(hasNewChatMessage || newFinancial || newStrikes);
  const { checkIsStale, refetch } = dashboard;

  const getHiddenValue = useCallback(
    (value: string | number | null | undefined) => {
      // Masks before looking at the value, so the mask has the same length for any balance.
      if (!visible) return HIDDEN_VALUE;
      return typeof value === 'string' ? value : formatCurrency(value);
    },
    [visible],
  );

  const handleHideValue = useCallback(async () => {
    // A failed load keeps the last record; the eye flips all the same.
    if (!visible && checkIsStale()) await refetch();
    // The flip starts from the state at this moment, not from the value captured before the await,
    // which may be outdated by then.
    setVisible((shown) => !shown);
  }, [visible, checkIsStale, refetch]);

  const handleOpenBottomSheetDashboard = useCallback(() => {
    // Repeats the row's disabled state, so the handler neither opens nor loads if called some
    // other way.
    if (!canViewTodayActivity) return;
    sheet.onOpen();
    if (checkIsStale()) void refetch();
  }, [canViewTodayActivity, sheet, checkIsStale, refetch]);

  const navigateToProfile = useCallback(() => navigateTo('Profile'), []);

  const navigateToFinancialResume = useCallback(() => {
    // Closes first, so the sheet is not left open over the screen navigated to.
    sheet.onClose();
    navigateTo('financialResume');
  }, [sheet]);

  return {
    user,
    visible,
    loadingDashboard: dashboard.isFetching,
    getHiddenValue,
    navigateToWarn,
    navigateToProfile,
    navigateToFinancialResume,
    canViewTodayActivity,
    isOpen: sheet.isOpen,
    onClose: sheet.onClose,
    handleOpenBottomSheetDashboard,
    handleHideValue,
    isInThematicInterval,
    balance,
    deliveriesFinished,
    deliveriesCanceled,
    haveNews,
  };
}
