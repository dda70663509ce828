import { useEffect, useState } from 'react';

import { formatHoursWithTotalSeconds } from '@/shared/utils/date';

/** A temporary queue's whole life: the bar is full at two hours left. */
export const QUEUE_LIFE_S = 2 * 60 * 60;

export function remainingSeconds(end: number, now: number): number {
  return Math.max(0, Math.floor((end - now) / 1000));
}

/** The bar's value, 0 to 100: a queue with more than two hours left shows a full bar, never more. */
export const countdownPercent = (seconds: number) => Math.min(100, Math.max(0, (seconds / QUEUE_LIFE_S) * 100));

/**
 * The time left until `initial`, ticking once a second. The end moment is taken when the countdown
 * first shows; later changes of `initial` do not move it.
 */
export function useCountdownViewModel(initial: Date | null | undefined) {
  const [end] = useState(() => initial?.getTime() ?? null);
  const [now, setNow] = useState(() => Date.now());
  const seconds = end === null ? 0 : remainingSeconds(end, now);
  useEffect(() => {
    if (end === null || seconds === 0) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [end, seconds === 0]); // eslint-disable-line react-hooks/exhaustive-deps
  return {
    hasEnd: end !== null,
    exceededTime: seconds !== 0,
    percent: countdownPercent(seconds),
    countdown: formatHoursWithTotalSeconds(seconds),
  };
}
