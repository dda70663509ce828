/*
 * Builds one courier's hives twice from the same loaded fixtures, under two mocked dates, and
 * compares their times.
 */
import path from 'node:path';

import { loadRecordFixtures, recordsFromFixtures } from '../records';

const fixtures = loadRecordFixtures(path.join(__dirname, '..', '..', 'fixtures'));
const DAY_MS = 24 * 60 * 60 * 1000;

afterEach(() => jest.restoreAllMocks());

it("moves the hives' times with the clock, so a coming shift is still coming on a later day", () => {
  const now = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-10T09:30:00Z'));
  const written = recordsFromFixtures(fixtures, 101).hives;
  const startOf = (hive: Record<string, unknown>) => Date.parse((hive.colmeia as { inicio: string }).inicio);
  now.mockReturnValue(Date.parse('2027-01-13T09:30:00Z'));
  const later = recordsFromFixtures(fixtures, 101).hives;
  // From 10 to 13 January at the same hour, each start must move by exactly 3 × 86,400,000 ms.
  expect(later.map(startOf)).toEqual(written.map((hive) => startOf(hive) + 3 * DAY_MS));
  // The spans stay as written, and the wall time is still Fortaleza's.
  expect((later[1].colmeia as { fim: string }).fim).toMatch(/-03:00$/);
  // Compares identity, not content: both calls share `fixtures`, so a shifted hive must be a new
  // object.
  expect(fixtures.colmeias['101'][1]).not.toBe(later[1]);
});
