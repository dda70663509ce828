import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;
const SECONDS_PER_DAY = 24 * 60 * 60;

export interface TimeParts {
  days: number;
  /** 0 to 23. */
  hours: number;
  minutes: number;
  seconds: number;
}

export function splitSeconds(totalSeconds: number): TimeParts {
  const whole = Math.max(0, Math.floor(Number.isFinite(totalSeconds) ? totalSeconds : 0));
  return {
    days: Math.floor(whole / SECONDS_PER_DAY),
    hours: Math.floor((whole % SECONDS_PER_DAY) / 3600),
    minutes: Math.floor((whole % 3600) / 60),
    seconds: whole % 60,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "mm:ss"; "hh:mm:ss" from one hour; "Nd hh:mm:ss" from one day, so a deadline days away
 * never reads as a few hours.
 */
export function formatTimeText({ days, hours, minutes, seconds }: TimeParts): string {
  const clock = `${pad(minutes)}:${pad(seconds)}`;
  if (days > 0) return `${days}d ${pad(hours)}:${clock}`;
  return hours > 0 ? `${pad(hours)}:${clock}` : clock;
}

export interface TimerTexts {
  /** The whole time text. */
  time: string;
  /** Two digits. */
  seconds: string;
  /** Two digits. */
  minutes: string;
  hours: number;
  days: number;
  isRunning: boolean;
}

function textsOf(totalSeconds: number, isRunning: boolean): TimerTexts {
  const parts = splitSeconds(totalSeconds);
  return {
    time: formatTimeText(parts),
    seconds: pad(parts.seconds),
    minutes: pad(parts.minutes),
    hours: parts.hours,
    days: parts.days,
    isRunning,
  };
}

const secondsLeftUntil = (expiryMs: number) => Math.max(0, Math.ceil((expiryMs - Date.now()) / 1000));

export interface CountdownTimer extends TimerTexts {
  /** Whole seconds left, as last counted. */
  secondsLeft: number;
  start(): void;
  pause(): void;
  resume(): void;
  /** Counts down to a new moment; running unless `autoStart` is false. */
  restart(expiry: Date, autoStart?: boolean): void;
}

/**
 * Counts down to `expiry` once a second, starting at once. The moment is taken when the timer is
 * created; later renders with another one do not move it (use `restart`). `onExpire` runs once,
 * when nothing is left; for a moment already past, at the first tick.
 */
export function useCountdownTimer(expiry: Date, onExpire?: () => void): CountdownTimer {
  const [initialExpiry] = useState(() => expiry.getTime());
  const expiryRef = useRef(initialExpiry);
  const onExpireRef = useRef(onExpire);
  useEffect(() => {
    onExpireRef.current = onExpire;
  });
  const [secondsLeft, setSecondsLeft] = useState(() => secondsLeftUntil(initialExpiry));
  const [isRunning, setIsRunning] = useState(true);
  // A paused countdown keeps what was left, not the moment.
  const pausedLeftRef = useRef<number | null>(null);

  useEffect(() => {
    if (!isRunning) return undefined;
    const id = setInterval(() => {
      const left = secondsLeftUntil(expiryRef.current);
      setSecondsLeft(left);
      if (left <= 0) {
        clearInterval(id);
        setIsRunning(false);
        onExpireRef.current?.();
      }
    }, TICK_MS);
    return () => clearInterval(id);
  }, [isRunning]);

  const pause = useCallback(() => {
    pausedLeftRef.current = secondsLeftUntil(expiryRef.current);
    setIsRunning(false);
  }, []);
  const resume = useCallback(() => {
    if (pausedLeftRef.current !== null) expiryRef.current = Date.now() + pausedLeftRef.current * 1000;
    pausedLeftRef.current = null;
    setIsRunning(true);
  }, []);
  const restart = useCallback((next: Date, autoStart = true) => {
    expiryRef.current = next.getTime();
    pausedLeftRef.current = autoStart ? null : secondsLeftUntil(expiryRef.current);
    setSecondsLeft(secondsLeftUntil(expiryRef.current));
    setIsRunning(autoStart);
  }, []);

  return { ...textsOf(secondsLeft, isRunning), secondsLeft, start: resume, pause, resume, restart };
}

export interface CountUpTimer extends TimerTexts {
  start(): void;
  pause(): void;
  /** Counts again from the seconds between now and `offset` (0 for none or a past one). */
  reset(offset?: Date, autoStart?: boolean): void;
}

/** Counts the seconds since it was created, once a second. */
export function useCountUpTimer(): CountUpTimer {
  // The moment the count stands at 0.
  const [createdAt] = useState(() => Date.now());
  const originRef = useRef(createdAt);
  const pausedAtRef = useRef<number | null>(null);
  const [elapsed, setElapsed] = useState(0);
  const [isRunning, setIsRunning] = useState(true);

  useEffect(() => {
    if (!isRunning) return undefined;
    const id = setInterval(() => setElapsed(Math.floor((Date.now() - originRef.current) / 1000)), TICK_MS);
    return () => clearInterval(id);
  }, [isRunning]);

  const start = useCallback(() => {
    if (pausedAtRef.current !== null) originRef.current = Date.now() - pausedAtRef.current * 1000;
    pausedAtRef.current = null;
    setIsRunning(true);
  }, []);
  const pause = useCallback(() => {
    pausedAtRef.current = Math.floor((Date.now() - originRef.current) / 1000);
    setIsRunning(false);
  }, []);
  const reset = useCallback((offset?: Date, autoStart = true) => {
    const now = Date.now();
    const ahead = offset ? Math.max(0, Math.floor((offset.getTime() - now) / 1000)) : 0;
    originRef.current = now - ahead * 1000;
    pausedAtRef.current = autoStart ? null : ahead;
    setElapsed(ahead);
    setIsRunning(autoStart);
  }, []);

  return { ...textsOf(elapsed, isRunning), start, pause, reset };
}

/**
 * The two timer makers. Each is a hook: call them on every render, in the same order.
 */
export function useStopwatch() {
  return { timerStopwatch: useCountdownTimer, stopwatch: useCountUpTimer };
}
