// One module per function: the package's index would bring all of date-fns into the bundle.
import { addMilliseconds as addMillisecondsToDate } from 'date-fns/addMilliseconds';
import { addMinutes as addMinutesToDate } from 'date-fns/addMinutes';
import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInMilliseconds as millisecondsBetween } from 'date-fns/differenceInMilliseconds';
import { format } from 'date-fns/format';
import { formatRelative } from 'date-fns/formatRelative';
import { isValid } from 'date-fns/isValid';
// The one locale the app needs; the package's locale index would pull every language into the bundle.
import { ptBR } from 'date-fns/locale/pt-BR';
import { fromZonedTime } from 'date-fns-tz/fromZonedTime';

import { hourOn24Clock, localDateTimeStamp } from './clock';
import { type DateInput, toDate } from './dateInput';

export { isCurrentDateWithinRange } from './clock';
export { type DateInput, toDate } from './dateInput';

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** "dd/MM/yyyy - HH:mm:ss" in local time; an empty or unreadable value gives "". */
export function formatDateToLocaleString(value?: DateInput): string {
  const date = toDate(value);
  return date ? localDateTimeStamp(date) : '';
}

/** "dd/MM/yyyy". */
export function formatDate(value: DateInput): string | undefined {
  const date = toDate(value);
  return date ? format(date, 'dd/MM/yyyy', { locale: ptBR }) : undefined;
}

/** The pt-BR weekday with a capital first letter: "Terça-feira", "Sábado". */
export function handleWeekDay(value: DateInput): string | undefined {
  const date = toDate(value);
  return date ? capitalize(format(date, 'EEEE', { locale: ptBR })) : undefined;
}

/** Only for a date object: "05/03/2024 - Terça-feira". */
export function formatDateAndDayInWeek(value: unknown): string | undefined {
  if (!(value instanceof Date) || !isValid(value)) return undefined;
  return `${format(value, 'dd/MM/yyyy')} - ${handleWeekDay(value)}`;
}

/** "HH:mm" on the 24-hour clock. */
export function handleHoursTime(value: DateInput): string | undefined {
  const date = toDate(value);
  return date ? format(date, 'HH:mm') : undefined;
}

/**
 * A whole day or more in the past: "05/03/2024 às 14:30". Anything closer, or in the future:
 * the relative pt-BR phrase ("ontem às 15:00", "hoje às 09:10", "amanhã às 08:00").
 */
export function formatHumanDateTime(value: DateInput): string | undefined {
  const date = toDate(value);
  if (!date) return undefined;
  const now = new Date();
  if (differenceInDays(now, date) >= 1) return format(date, "dd/MM/yyyy 'às' HH:mm", { locale: ptBR });
  return formatRelative(date, now, { locale: ptBR });
}

const SECONDS_PER_DAY = 24 * 60 * 60;

/** The clock time reached after `seconds` from midnight: 3725 gives "01:02:05"; whole days wrap. */
export function formatHoursWithTotalSeconds(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.floor(seconds) : 0;
  const ofDay = ((whole % SECONDS_PER_DAY) + SECONDS_PER_DAY) % SECONDS_PER_DAY;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(ofDay / 3600))}:${pad(Math.floor((ofDay % 3600) / 60))}:${pad(ofDay % 60)}`;
}

/** The phone's IANA zone, or nothing when the runtime cannot tell. */
export function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The instant at which the value's local wall-clock date and time happen in `timeZone`
 * ("America/Fortaleza" for the hives); the phone's own zone when none is given.
 */
export function formatZonedDateToUTC(value: DateInput, timeZone?: string): Date | undefined {
  const date = toDate(value);
  if (!date) return undefined;
  const zone = timeZone ?? deviceTimeZone();
  // In the phone's own zone the wall-clock time already is that instant.
  if (!zone) return new Date(date.getTime());
  try {
    const instant = fromZonedTime(date, zone);
    return isValid(instant) ? instant : undefined;
  } catch {
    return undefined;
  }
}

/** The hour on the 1-to-24 clock (the hour after midnight is 24); now when no value is given. */
export function getHoursConvertedTo24h(): number;
export function getHoursConvertedTo24h(value: DateInput): number | undefined;
export function getHoursConvertedTo24h(value?: DateInput): number | undefined {
  const date = value === undefined ? new Date() : toDate(value);
  return date ? hourOn24Clock(date) : undefined;
}

/** Whole seconds, rounded down. */
export function millisecondsToSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}

/** A new date `minutes` later; the given one is left as it is. */
export function addMinutes(date: Date | number, minutes: number): Date {
  return addMinutesToDate(date, minutes);
}

/** A new date `ms` later; the given one is left as it is. */
export function addMilliseconds(date: Date | number, ms: number): Date {
  return addMillisecondsToDate(date, ms);
}

/** The date minus now: positive for a future date, negative for a past one. */
export function differenceInMilliseconds(date: Date | number): number {
  return millisecondsBetween(date, Date.now());
}
