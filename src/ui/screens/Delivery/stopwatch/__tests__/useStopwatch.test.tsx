/*
 * Checks the time text helpers and both timers of `useStopwatch` on their own, without the band.
 * Fake time starts at a fixed moment, so `Date.now()` and the intervals move together. That
 * matters because each tick works out its seconds from the clock instead of adding or taking away
 * one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { advanceSeconds } from '../../../../../../test/utils/clock';

import { formatTimeText, splitSeconds, useStopwatch } from '../useStopwatch';

const NOW = new Date('2026-03-10T12:00:00Z').getTime();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('time text', () => {
  // The last but one case is 86400 + 7200 + 180 + 4 = 93784 seconds: one day, 2 h, 3 min and 4 s.
  it.each([
    ['no time left', 0, '00:00'],
    ['59 seconds as minutes:seconds', 59, '00:59'],
    ['59 minutes 59 seconds without hours', 3599, '59:59'],
    ['one hour five minutes with hours in front', 3900, '01:05:00'],
    ['a day and more as "<days>d hh:mm:ss"', 93784, '1d 02:03:04'],
    ['exactly two days with zero hours still shown', 172800, '2d 00:00:00'],
  ])('%s', (_case, seconds, text) => {
    expect(formatTimeText(splitSeconds(seconds))).toBe(text);
  });
});

describe('countdown', () => {
  it('counts down to the moment, stops at 00:00 and runs the expiry action once', async () => {
    const onExpire = jest.fn();
    const { result } = await renderHook(() => useStopwatch().timerStopwatch(new Date(NOW + 3000), onExpire));
    expect(result.current).toMatchObject({ time: '00:03', minutes: '00', seconds: '03', isRunning: true });

    await advanceSeconds(2);
    expect(result.current.time).toBe('00:01');
    expect(onExpire).not.toHaveBeenCalled();

    await advanceSeconds(1);
    expect(result.current).toMatchObject({ time: '00:00', isRunning: false });
    expect(onExpire).toHaveBeenCalledTimes(1);

    // The interval was cleared at zero, so more time brings no second call.
    await advanceSeconds(5);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('a moment already past expires at the first tick, a second later', async () => {
    const onExpire = jest.fn();
    await renderHook(() => useStopwatch().timerStopwatch(new Date(NOW - 60_000), onExpire));
    // One millisecond short of the first tick: a past moment must not expire during mounting.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(onExpire).not.toHaveBeenCalled();
    await advanceSeconds(1);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('a later render with another moment does not move it', async () => {
    const { result, rerender } = await renderHook(
      ({ expiry }: { expiry: Date }) => useStopwatch().timerStopwatch(expiry),
      { initialProps: { expiry: new Date(NOW + 10_000) } },
    );
    // If the new moment were taken, the text a second later would be 59:59; the first one gives 10
    // - 1 = 9 seconds.
    await rerender({ expiry: new Date(NOW + 3_600_000) });
    await advanceSeconds(1);
    expect(result.current.time).toBe('00:09');
  });
});

describe('count-up', () => {
  it('counts from 0, and a reset with a later moment goes on from the seconds up to it', async () => {
    const { result } = await renderHook(() => useStopwatch().stopwatch());
    await advanceSeconds(2);
    expect(result.current.time).toBe('00:02');

    // 3,725 s is 1 h 2 min 5 s. The reset moves the origin that far into the past, so the count
    // shows 01:02:05 at once and the next tick adds to it.
    await act(async () => result.current.reset(new Date(Date.now() + 3_725_000)));
    expect(result.current).toMatchObject({ time: '01:02:05', hours: 1, isRunning: true });
    await advanceSeconds(1);
    expect(result.current.time).toBe('01:02:06');
  });
});
