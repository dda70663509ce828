import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
// Per-function entries: the package's index (and its time-zone name formatter) brings all of date-fns.
import { fromZonedTime } from 'date-fns-tz/fromZonedTime';
import { toZonedTime } from 'date-fns-tz/toZonedTime';

import { toDate } from '@/shared/utils/dateInput';

/**
 * Hive times are the store's wall-clock times: the platform writes them for "America/Fortaleza".
 * A text with an offset is that instant; one without is read as Fortaleza wall time. Both the
 * details screen and the home card read and show them this way, whatever the phone's zone.
 */
export const HIVE_TIME_ZONE = 'America/Fortaleza';
const HAS_OFFSET = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
/** A hive waiting for its start may be started from this many whole minutes before it. */
export const START_WINDOW_MINUTES = 10;

export function hiveInstant(value: string | null | undefined): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  if (HAS_OFFSET.test(text)) {
    const instant = parseISO(text);
    return isValid(instant) ? instant : undefined;
  }
  const wall = toDate(text);
  if (!wall) return undefined;
  const instant = fromZonedTime(wall, HIVE_TIME_ZONE);
  return isValid(instant) ? instant : undefined;
}

// Written out rather than through date-fns' format: Home's hive card would bring its formatters and locales.
const WEEK_DAYS = ['Domingo', 'Segunda-feira', 'Terça-feira', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira', 'Sábado'];
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const clockTime = (wall: Date) => `${pad(wall.getHours())}:${pad(wall.getMinutes())}`;
// The zone's wall time, read through the local getters.
const inZone = (instant: Date) => toZonedTime(instant, HIVE_TIME_ZONE);

/** "28/12/2026 - Segunda-feira". */
export function hiveDateAndWeekDay(instant: Date): string {
  const wall = inZone(instant);
  const date = `${pad(wall.getDate())}/${pad(wall.getMonth() + 1)}/${pad(wall.getFullYear(), 4)}`;
  return `${date} - ${WEEK_DAYS[wall.getDay()]}`;
}

/** "18:00". */
export const hiveHours = (instant: Date) => clockTime(inZone(instant));

/** Whole minutes from now to the start, truncated toward zero (negative once it has passed). */
export const minutesToStart = (start: Date, now: number = Date.now()) => Math.trunc((start.getTime() - now) / 60000);

/** Open from less than 11 minutes before the start on, and at any time after it. */
export const startWindowOpen = (start: Date | undefined, now: number = Date.now()) =>
  !!start && minutesToStart(start, now) <= START_WINDOW_MINUTES;

/** A subscription has begun when its start reads as a time, midnight ("00:00") included. */
export const subscriptionStarted = (start: string | null | undefined) => hiveInstant(start) !== undefined;

/** A hive time as the phone reads it: a text without an offset is the phone's own wall time. */
export const phoneInstant = (value: string | null | undefined): Date | undefined =>
  typeof value === 'string' ? toDate(value) : undefined;

/** The clock time ("HH:mm") of a hive time on the phone; none when it cannot be read. */
export function phoneClockTime(value: string | null | undefined): string | undefined {
  const instant = phoneInstant(value);
  return instant ? clockTime(instant) : undefined;
}
