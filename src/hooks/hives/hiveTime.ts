import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { ptBR } from 'date-fns/locale/pt-BR';
// Per-function entries: the package's index (and its time-zone name formatter) brings all of date-fns.
import { fromZonedTime } from 'date-fns-tz/fromZonedTime';
import { toZonedTime } from 'date-fns-tz/toZonedTime';

import { toDate } from '@/shared/utils/date';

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

// The patterns carry no zone token, so formatting the zone's wall time is the same as formatting in the zone.
const inZone = (instant: Date, pattern: string) => format(toZonedTime(instant, HIVE_TIME_ZONE), pattern, { locale: ptBR });
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** "28/12/2026 - Segunda-feira". */
export const hiveDateAndWeekDay = (instant: Date) =>
  `${inZone(instant, 'dd/MM/yyyy')} - ${capitalized(inZone(instant, 'EEEE'))}`;

/** "18:00". */
export const hiveHours = (instant: Date) => inZone(instant, 'HH:mm');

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
  return instant ? format(instant, 'HH:mm') : undefined;
}
