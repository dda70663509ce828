/*
 * Decides what a press on the connect button does and supplies the colours it is drawn in.
 * Offline, the press switches presence at once and reloads the courier's data; online, it opens a
 * sheet and starts a countdown, and only a confirmation after 0 performs the same switch and
 * reload. Two refs guard against repeated presses: one keeps reloads from overlapping, the other
 * lets a confirmation act once per opening. Opening and closing the sheet both reset the
 * countdown, so it starts in full each time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { presencePressMayAct, useGeolocation } from '@/hooks/geolocation';
import { getCurrentRoute, navigationGoBack } from '@/navigation/helpers';
import { useDeliveries } from '@/hooks/deliveries';
import { useLightningDeliveries } from '@/hooks/deliveries/useLightningDeliveries';
import { useGetHives } from '@/hooks/hives/useGetHives';
import { useNotices, usePix } from '@/hooks/profile';
import { useWarnsReload } from '@/hooks/profile/useProfile';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { useUser } from '@/hooks/useUser';
import { useMode } from '@/ui/components/kit';
import { resolveColor } from '@/ui/components/theme/colors';

export const OFFLINE_COUNTDOWN_S = 5;

/** `#RRGGBB` at an opacity, as `rgba(...)`. */
export function withAlpha(hex: string, alpha: number): string {
  const value = hex.replace('#', '');
  // Reads the pairs at 0, 2 and 4 as hexadecimal: `#1C64F2` splits into 1C, 64 and F2, giving 28,
  // 100 and 242. Six digits are required; with a short form such as `#FC0` the last pair is empty
  // and becomes NaN.
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export interface ConnectButtonTheme {
  icon: string;
  disc: string;
  pressedBorder: string;
  background: string;
  border: string;
}

/**
 * Grey marks the online state and the accent the offline one. The accent depends on the mode, as
 * does its disc opacity, and a visible border is drawn in dark mode only.
 */
function themeFor(available: boolean, mode: 'light' | 'dark'): ConnectButtonTheme {
  const grey = resolveColor('gray.500')!;
  const accent = resolveColor(mode === 'dark' ? 'blue.200' : 'primary.200')!;
  const icon = available ? grey : accent;
  return {
    icon,
    disc: available ? withAlpha(grey, 0.2) : withAlpha(accent, mode === 'dark' ? 0.4 : 0.2),
    pressedBorder: withAlpha(icon, 0.5),
    background: resolveColor(mode === 'dark' ? 'coolGray.0' : 'white.100')!,
    border: mode === 'dark' ? withAlpha(resolveColor('blue.200')!, 0.3) : 'transparent',
  };
}

// Each refresh reports its own failures; one failing does not stop the others.
const settle = (refresh: () => unknown) => Promise.resolve().then(refresh);

export function useConnectButtonViewModel() {
  const { available, unavailable, handleSwitchData } = useGeolocation();
  const { authMe } = useUser();
  const { getDeliveries } = useDeliveries();
  const { refetch: refetchNotices } = useNotices();
  const { refetch: refetchPix } = usePix();
  const getWarns = useWarnsReload();
  const { refetch: refetchHives } = useGetHives();
  const { getLightningDeliveries } = useLightningDeliveries();
  const { isOpen, onOpen, onClose } = useBottomSheet();
  const mode = useMode();

  const [time, setTime] = useState(OFFLINE_COUNTDOWN_S);
  const [running, setRunning] = useState(false);
  // Sets one timeout per value: each tick changes `time`, which runs the effect again until 0. The
  // cleanup cancels the pending tick when the sheet closes or the component unmounts.
  useEffect(() => {
    if (!running || time === 0) return;
    const timer = setTimeout(() => setTime((value) => Math.max(0, value - 1)), 1000);
    return () => clearTimeout(timer);
  }, [running, time]);

  // A ref, since a second press must see the new value at once, without waiting for a render.
  const refreshing = useRef(false);
  const updateConnectionUser = useCallback(async () => {
    // Comes before the guard, so a press during a reload still switches presence.
    handleSwitchData();
    // A second press while the data is still loading only switches.
    if (refreshing.current) return;
    refreshing.current = true;
    try {
      // `settle` calls each refresh inside a promise, so one that throws synchronously counts as a
      // rejection too. `allSettled` waits for all seven, so the slowest decides when another
      // reload may start.
      await Promise.allSettled(
        [authMe, refetchNotices, refetchPix, refetchHives, getDeliveries, getLightningDeliveries, getWarns].map(settle),
      );
    } finally {
      refreshing.current = false;
    }
  }, [
    authMe,
    getDeliveries,
    getLightningDeliveries,
    getWarns,
    handleSwitchData,
    refetchHives,
    refetchNotices,
    refetchPix,
  ]);

  // The confirmation acts once per opening, whatever the number of presses.
  const confirming = useRef(false);
  // Arms the confirmation and restarts the count before the sheet opens, so leftovers from an
  // earlier opening cannot unlock it early.
  const becomeUnavailable = useCallback(() => {
    confirming.current = true;
    setTime(OFFLINE_COUNTDOWN_S);
    setRunning(true);
    onOpen();
  }, [onOpen]);

  // Serves both cancelling and confirming: it disarms the confirmation as well as stopping the
  // timer.
  const closeAndResetTimer = useCallback(() => {
    confirming.current = false;
    setRunning(false);
    setTime(OFFLINE_COUNTDOWN_S);
    onClose();
  }, [onClose]);

  const disableBecomeUnavailable = time !== 0;

  const confirmBecomeUnavailable = useCallback(() => {
    // The ref stops a second call made before the next render, when `time` still reads 0; the
    // other check stops a call made during the countdown.
    if (!confirming.current || disableBecomeUnavailable) return;
    // Not awaited, so the sheet closes at once while the reload goes on behind it.
    void updateConnectionUser();
    closeAndResetTimer();
    // Only the online screen is closed by going offline, never the screen under it.
    if (getCurrentRoute()?.name === 'OnlineScreen') navigationGoBack();
  }, [closeAndResetTimer, disableBecomeUnavailable, updateConnectionUser]);

  // Only going offline asks for confirmation. When `presencePressMayAct` returns false the press
  // does nothing, neither switching nor opening the sheet.
  const onPressConnect = useCallback(() => {
    if (!presencePressMayAct()) return;
    if (available) becomeUnavailable();
    else void updateConnectionUser();
  }, [available, becomeUnavailable, updateConnectionUser]);

  return {
    time,
    theme: themeFor(Boolean(available), mode),
    isOpen,
    available: Boolean(available),
    unavailable: Boolean(unavailable),
    updateConnectionUser,
    becomeUnavailable,
    closeAndResetTimer,
    disableBecomeUnavailable,
    confirmBecomeUnavailable,
    onPressConnect,
  };
}
