/*
 * Checks the hive date, weekday and hour texts against date-fns with its pt-BR locale, used here
 * as an independent reference. It also checks how clock times are read from server text.
 */
import { format } from 'date-fns/format';
import { ptBR } from 'date-fns/locale/pt-BR';
import { toZonedTime } from 'date-fns-tz/toZonedTime';

import { HIVE_TIME_ZONE, hiveDateAndWeekDay, hiveHours, phoneClockTime } from '../hiveTime';

/**
 * date-fns writes pt-BR weekdays in lower case.
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

// The last instant, i = 13, asks for 33 December at 02:91, which Date.UTC carries over to 2
// January 2027, 03:31, so the change of year is covered.
describe('hive times as the courier reads them', () => {
  // A week of instants, some early enough in UTC to be the day before in the store's zone.
  const instants = Array.from(
    { length: 14 },
    (_, i) => new Date(Date.UTC(2026, 11, 27 + (i >> 1), i % 2 ? 2 : 15, 7 * i)),
  );

  it.each(instants.map((instant) => [instant.toISOString(), instant]))(
    '%s reads as date-fns in pt-BR would',
    (_, instant) => {
      const wall = toZonedTime(instant, HIVE_TIME_ZONE);
      expect(hiveDateAndWeekDay(instant)).toBe(
        `${format(wall, 'dd/MM/yyyy')} - ${capitalized(format(wall, 'EEEE', { locale: ptBR }))}`,
      );
      expect(hiveHours(instant)).toBe(format(wall, 'HH:mm'));
    },
  );

  it.each([
    ['2026-12-28T07:05:00', '07:05'],
    ['28/12/2026 23:59', '23:59'],
    ['não é hora', undefined],
    [null, undefined],
  ])('the phone clock time of %p is %p', (value, expected) => {
    expect(phoneClockTime(value)).toBe(expected);
  });
});
