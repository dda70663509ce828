/*
 * Calls handleEnterOrDwell with a position and a list of deliveries, and watches which deliveries
 * reach the callback. Stores at 50 m or less count as near, and a store without a readable
 * position is reported instead of checked in.
 */
import { reported } from '@/platform/reporting/testing';

import type { DeliveryRecord } from '..';
import { handleEnterOrDwell } from '../automaticCheckIn';

/**
 * The courier is moved due north of this point, so the distance is a plain arc of latitude: 50 m
 * is about 0.00045 degrees.
 */
const STORE = { latitude: -23.5614, longitude: -46.6559 };
/** A point `metres` north of the store. */
const north = (metres: number) => ({
  latitude: STORE.latitude + ((metres / 6371000) * 180) / Math.PI,
  longitude: STORE.longitude,
});
/**
 * The store is typed unknown and cast, so that incomplete and unreadable positions can be passed
 * as well.
 */
const delivery = (origem: unknown, id = 7): DeliveryRecord =>
  ({ id, status: '20', origem }) as unknown as DeliveryRecord;
const storeAsText = { latitude: String(STORE.latitude), longitude: String(STORE.longitude) };

describe('the 50 m rule', () => {
  it.each([
    ['49.9 m', storeAsText, 49.9, true],
    ['exactly 50 m', storeAsText, 50, true],
    ['50.1 m', storeAsText, 50.1, false],
    ['at the store, its coordinates as numbers', STORE, 0, true],
  ])('%s from the store: checked in %s', (_label, origem, metres, expected) => {
    const callback = jest.fn();
    handleEnterOrDwell(north(metres), [delivery(origem)], callback);
    expect(callback).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(reported).toHaveLength(0);
  });

  it.each([
    ['no store position', undefined],
    ['a store without longitude', { latitude: storeAsText.latitude }],
    ['an unreadable store position', { latitude: 'abc', longitude: storeAsText.longitude }],
    ['empty coordinates', { latitude: '', longitude: '' }],
  ])('%s never counts as there, and is reported', (_label, origem) => {
    const callback = jest.fn();
    // The courier stands exactly on the store, so only the bad coordinates can prevent the
    // callback. Empty text matters because Number('') is 0, which would pass for a real
    // coordinate.
    handleEnterOrDwell(north(0), [delivery(origem)], callback);
    expect(callback).not.toHaveBeenCalled();
    expect(reported.some((r) => r.kind === 'error' && r.message?.includes('verifyLatLngInRadius'))).toBe(true);
  });

  it('calls back for every delivery whose store is near, in list order', () => {
    const seen: number[] = [];
    const far = { latitude: '-23.60', longitude: '-46.70' };
    // The ids 3, 4, 1 are unsorted on purpose of order: the far store, some 6 km away, drops out
    // and the others keep their place in the list.
    handleEnterOrDwell(north(10), [delivery(storeAsText, 3), delivery(far, 4), delivery(STORE, 1)], (d) =>
      seen.push(d.id),
    );
    expect(seen).toEqual([3, 1]);
  });
});
