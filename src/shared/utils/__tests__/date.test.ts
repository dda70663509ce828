/*
 * Checks how the date helpers read, format, compare and shift dates, with the clock frozen at
 * 14:30 on Tuesday 5 March 2024. Before each test the fake clock is set to that instant, and cases
 * that depend on another moment move it themselves. Inputs are mostly built from local fields, so
 * expected texts do not depend on the machine's time zone. Unreadable input is expected to give an
 * empty result rather than an exception.
 */
import {
  addMilliseconds,
  addMinutes,
  differenceInMilliseconds,
  formatDate,
  formatDateAndDayInWeek,
  formatDateToLocaleString,
  formatHoursWithTotalSeconds,
  formatHumanDateTime,
  formatZonedDateToUTC,
  getHoursConvertedTo24h,
  handleHoursTime,
  handleWeekDay,
  isCurrentDateWithinRange,
  millisecondsToSeconds,
} from '@/shared/utils/date';
import { reported } from '@/platform/reporting/testing';

// Local dates built field by field, so every case holds in any time zone.
const TUESDAY_1430 = new Date(2024, 2, 5, 14, 30);
/**
 * Months count from zero, so at(2024, 2, 5) is 5 March. Omitted time fields mean midnight.
 */
const at = (...fields: [number, number, number, number?, number?, number?]) =>
  new Date(fields[0], fields[1], fields[2], fields[3] ?? 0, fields[4] ?? 0, fields[5] ?? 0);

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(TUESDAY_1430);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('reading date values', () => {
  // Date-only text is the delicate case: the Date constructor reads '2024-03-05' as UTC midnight,
  // which is still 4 March west of Greenwich, yet the local day must stay the 5th. '31/02/2024'
  // must be refused rather than rolled over to 2 March.
  it.each([
    [at(2024, 2, 5, 9), '05/03/2024'],
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05T23:30:00', '05/03/2024'],
    ['2024-03-05 00:10:00', '05/03/2024'],
    ['05/03/2024', '05/03/2024'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['not a date', undefined],
    ['31/02/2024', undefined],
    [new Date(Number.NaN), undefined],
  ])('formatDate(%p) is %p', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  // Unreadable values give an empty string here, whereas formatDate gives undefined.
  it.each([
    [at(2024, 2, 5, 14, 30, 15), '05/03/2024 - 14:30:15'],
    ['2024-03-05T08:05:09', '05/03/2024 - 08:05:09'],
    ['', ''],
    [undefined, ''],
    ['garbage', ''],
  ])('formatDateToLocaleString(%p) is %p', (value, expected) => {
    expect(formatDateToLocaleString(value)).toBe(expected);
  });
});

describe('weekdays and hours', () => {
  it.each([
    [at(2024, 2, 4), 'Segunda-feira'],
    [at(2024, 2, 5), 'Terça-feira'],
    ['2024-03-09T10:00:00', 'Sábado'],
    ['2024-03-10', 'Domingo'],
    ['', undefined],
    ['nope', undefined],
  ])('handleWeekDay(%p) is %p', (value, expected) => {
    expect(handleWeekDay(value)).toBe(expected);
  });

  // Only Date objects are accepted: ISO text that handleWeekDay can read gives undefined here.
  it.each([
    [at(2024, 2, 5), '05/03/2024 - Terça-feira'],
    [at(2024, 2, 9, 23, 59), '09/03/2024 - Sábado'],
    ['2024-03-05T10:00:00', undefined],
    [new Date(Number.NaN), undefined],
    [undefined, undefined],
  ])('formatDateAndDayInWeek(%p) is %p', (value, expected) => {
    expect(formatDateAndDayInWeek(value)).toBe(expected);
  });

  it.each([
    ['2024-03-05T09:05:00', '09:05'],
    [at(2024, 2, 5, 21, 40), '21:40'],
    [at(2024, 2, 5, 0, 0), '00:00'],
    ['', undefined],
    ['x', undefined],
  ])('handleHoursTime(%p) is %p', (value, expected) => {
    expect(handleHoursTime(value)).toBe(expected);
  });

  // The hour after midnight counts as 24, not 0, and minutes are dropped, so 00:30 gives 24 and
  // 23:59 gives 23.
  it.each([
    [at(2024, 2, 5, 0, 30), 24],
    [at(2024, 2, 5, 0, 0), 24],
    [at(2024, 2, 5, 1, 0), 1],
    [at(2024, 2, 5, 12, 0), 12],
    [at(2024, 2, 5, 23, 59), 23],
    ['bad', undefined],
  ])('getHoursConvertedTo24h(%p) is %p', (value, expected) => {
    expect(getHoursConvertedTo24h(value)).toBe(expected);
  });

  it('getHoursConvertedTo24h reads now when given nothing', () => {
    jest.setSystemTime(at(2024, 2, 6, 0, 30));
    expect(getHoursConvertedTo24h()).toBe(24);
    jest.setSystemTime(at(2024, 2, 6, 23, 59));
    expect(getHoursConvertedTo24h()).toBe(23);
  });
});

describe('formatHumanDateTime', () => {
  // Now is 14:30 on 5 March. 'ontem' needs the previous day and less than 24 hours' distance:
  // 15:30 on the 4th is 23 hours back and qualifies, while 13:30 on the same day is 25 hours back
  // and gets the full date.
  it.each([
    ['23 hours ago', at(2024, 2, 4, 15, 30), 'ontem às 15:30'],
    ['two hours ago', at(2024, 2, 5, 12, 30), 'hoje às 12:30'],
    ['in two hours', at(2024, 2, 5, 16, 30), 'hoje às 16:30'],
    ['tomorrow', at(2024, 2, 6, 9, 0), 'amanhã às 09:00'],
    ['25 hours ago', at(2024, 2, 4, 13, 30), '04/03/2024 às 13:30'],
    ['weeks ago', at(2024, 1, 10, 8, 5), '10/02/2024 às 08:05'],
  ])('%s gives %p', (_label, value, expected) => {
    expect(formatHumanDateTime(value)).toBe(expected);
  });

  it.each([[''], [null], ['não é data']])('%p gives nothing', (value) => {
    expect(formatHumanDateTime(value)).toBeUndefined();
  });
});

describe('formatHoursWithTotalSeconds', () => {
  // Hours wrap at a full day: 90000 s is 86400 + 3600, so it shows 01:00:00. 3725 s is 3600 + 2 ×
  // 60 + 5.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [86399, '23:59:59'],
    [90000, '01:00:00'],
  ])('%p s gives %p', (seconds, expected) => {
    expect(formatHoursWithTotalSeconds(seconds)).toBe(expected);
  });
});

describe('formatZonedDateToUTC', () => {
  // The phone's wall-clock fields are kept and reinterpreted in the given zone. 10:00 in
  // Fortaleza, at UTC-3, is 13:00Z; 10:00 in Tokyo, at UTC+9, is 01:00Z.
  it.each([
    ['America/Fortaleza', '2024-03-05T13:00:00.000Z'],
    ['UTC', '2024-03-05T10:00:00.000Z'],
    ['Asia/Tokyo', '2024-03-05T01:00:00.000Z'],
  ])('10:00 on the phone read in %s is %s', (zone, expected) => {
    expect(formatZonedDateToUTC(at(2024, 2, 5, 10, 0), zone)?.toISOString()).toBe(expected);
  });

  it('uses the phone zone when none is given, so the instant is unchanged', () => {
    const value = at(2024, 2, 5, 10, 0);
    expect(formatZonedDateToUTC(value)?.getTime()).toBe(value.getTime());
  });

  // An unknown zone must end in undefined as well, not in the RangeError that Intl throws for it.
  it.each([
    ['unreadable date', 'amanhã', 'UTC'],
    ['unknown zone', at(2024, 2, 5, 10, 0), 'Nowhere/Atlantis'],
  ])('%s gives nothing', (_label, value, zone) => {
    expect(formatZonedDateToUTC(value, zone)).toBeUndefined();
  });
});

describe('isCurrentDateWithinRange', () => {
  // The end date is inclusive through its last second, so a range with equal start and end covers
  // that whole day.
  it.each([
    ['the first second of the day', at(2024, 2, 5, 0, 0, 0), true],
    ['the last second of the day', at(2024, 2, 5, 23, 59, 59), true],
    ['the next day', at(2024, 2, 6, 0, 0, 0), false],
    ['the day before', at(2024, 2, 4, 23, 59, 59), false],
  ])('start and end today, now at %s: %p', (_label, now, expected) => {
    jest.setSystemTime(now);
    expect(isCurrentDateWithinRange('2024-03-05', '2024-03-05')).toBe(expected);
  });

  it.each([
    ['a range around today', '2024-03-01', '2024-03-31', true],
    ['an end before the start', '2024-03-31', '2024-03-01', false],
    ['an unreadable start', 'ontem', '2024-03-31', false],
    ['an impossible end', '2024-03-01', '2024-02-30', false],
  ])('%s gives %p and reports nothing', (_label, start, end, expected) => {
    expect(isCurrentDateWithinRange(start, end)).toBe(expected);
    // Bad bounds are an ordinary false result and must leave no entry in the reporting fake.
    expect(reported).toHaveLength(0);
  });
});

describe('durations and arithmetic', () => {
  // Part seconds are cut off, not rounded: 1999 ms is 1 s.
  it.each([
    [0, 0],
    [999, 0],
    [1999, 1],
    [60000, 60],
  ])('millisecondsToSeconds(%p) is %p', (ms, expected) => {
    expect(millisecondsToSeconds(ms)).toBe(expected);
  });

  it('adds minutes and milliseconds to a copy', () => {
    const start = at(2024, 2, 5, 14, 30);
    expect(addMinutes(start, 90)).toEqual(at(2024, 2, 5, 16, 0));
    expect(addMilliseconds(start, 1500).getTime()).toBe(start.getTime() + 1500);
    // Date setters mutate, so this guards against the helpers shifting the caller's own date.
    expect(start).toEqual(at(2024, 2, 5, 14, 30));
  });

  it.each([
    ['a future date', 1500],
    ['a past date', -2000],
  ])('differenceInMilliseconds of %s is the date minus now', (_label, offset) => {
    // Exact equality holds only because the clock is frozen. A past date gives a negative result.
    expect(differenceInMilliseconds(new Date(TUESDAY_1430.getTime() + offset))).toBe(offset);
  });
});
