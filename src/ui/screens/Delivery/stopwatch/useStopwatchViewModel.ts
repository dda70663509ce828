import { useEffect, useState } from 'react';

import { type DateInput, addMilliseconds, millisecondsToSeconds, toDate } from '@/shared/utils/date';

import { useStopwatch } from './useStopwatch';
import { useTimePreference } from './useTimePreference';

export interface StopwatchTiming {
  /** The moment the countdown starts from, as the server sends it. */
  acceptTime?: DateInput;
  /** Milliseconds allowed; 0 or absent: no countdown. */
  initialTime?: number | null;
  /** Milliseconds already exceeded, as last sent by the server; 0 or absent: within time. */
  exceededTime?: number | null;
  /** Runs once when the countdown reaches the deadline. */
  onTimerOverCallback?: () => void;
}

export function useStopwatchViewModel({ acceptTime, initialTime, exceededTime, onTimerOverCallback }: StopwatchTiming) {
  const allowed = initialTime && initialTime > 0 ? initialTime : 0;
  const exceeded = exceededTime && exceededTime > 0 ? exceededTime : 0;
  const start = toDate(acceptTime);
  // Taken once: the band's timers belong to the props it was shown with.
  const [deadline] = useState(() => addMilliseconds(start ?? Date.now(), allowed));

  const { timerStopwatch, stopwatch } = useStopwatch();
  const countdown = timerStopwatch(deadline, onTimerOverCallback);
  const countUp = stopwatch();
  const { isAutoTimeEnabled, redirectToAutomaticTimePreference } = useTimePreference();

  const { reset } = countUp;
  useEffect(() => {
    // The count-up picks up from the delay the server reports and goes on counting.
    if (exceeded) reset(addMilliseconds(Date.now(), millisecondsToSeconds(exceeded) * 1000));
  }, [exceeded, reset]);

  // Follows the countdown's ticks; once it has stopped the bar stays where the last tick left it.
  const progress = exceeded ? 100 : allowed ? (100 / allowed) * countdown.secondsLeft * 1000 : 0;

  return {
    /** False when there is nothing to count down to. */
    hasCountdown: allowed > 0 && start !== undefined,
    isExceeded: exceeded > 0,
    progress,
    timeElapsed: countdown.time,
    timeExceeded: countUp.time,
    isAutoTimeEnabled,
    redirectToAutomaticTimePreference,
  };
}
