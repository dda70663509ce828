import { useEffect, useState } from 'react';

import { toDate } from '@/shared/utils/date';

import { useStopwatch, useTimePreference } from '../../stopwatch';
import type { ReportButtonProps } from '../handles';

const pad = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", or "hh:mm:ss" from one hour; days count as hours, since this label never shows days. */
export function remainingTimeText(secondsLeft: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(secondsLeft) ? secondsLeft : 0));
  const hours = Math.floor(whole / 3600);
  const clock = `${pad(Math.floor((whole % 3600) / 60))}:${pad(whole % 60)}`;
  return hours > 0 ? `${pad(hours)}:${clock}` : clock;
}

export const REPORT_LABEL = 'Problema neste destino';

export function useReportButtonViewModel({
  expireDateTime,
  isDisabled,
}: Pick<ReportButtonProps, 'expireDateTime' | 'isDisabled'>) {
  // A missing or unreadable moment allows the report at once: the server still judges it, and the
  // courier is never left without a way to report.
  const expiry = toDate(expireDateTime);
  const expiryMs = expiry?.getTime() ?? null;
  const [initialExpiry] = useState(() => new Date(expiryMs ?? Date.now()));

  const { timerStopwatch } = useStopwatch();
  const countdown = timerStopwatch(initialExpiry);
  const { isAutoTimeEnabled, redirectToAutomaticTimePreference } = useTimePreference();

  const { restart } = countdown;
  useEffect(() => {
    // A new moment for the same button counts again from it.
    if (expiryMs !== null && expiryMs !== initialExpiry.getTime()) restart(new Date(expiryMs));
  }, [expiryMs, initialExpiry, restart]);

  const isCounting = countdown.isRunning && countdown.secondsLeft > 0;
  return {
    isAutoTimeEnabled,
    redirectToAutomaticTimePreference,
    isCounting,
    label: isCounting ? `${REPORT_LABEL} ${remainingTimeText(countdown.secondsLeft)}` : REPORT_LABEL,
    isButtonDisabled: isCounting || isDisabled,
  };
}
