/*
 * Pins the clock and the colour mode, then reads isSunlight from the rendered hook. In light mode
 * the day starts at 07:00 and ends just before 18:00. The colour mode sits in a store that
 * outlives a single test, so it is set back to light before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSunlight } from '@/hooks/useSunlight';
import { setColorMode } from '@/store/useColorModeStore';

/**
 * Date counts months from 0, so 2 is March; the hours are local time, whatever the machine's zone.
 */
const today = (hours: number, minutes: number) => new Date(2024, 2, 5, hours, minutes);

beforeEach(() => setColorMode('light'));
afterEach(() => jest.useRealTimers());

describe('useSunlight', () => {
  it.each([
    { time: '00:30', now: today(0, 30), expected: false },
    { time: '06:59', now: today(6, 59), expected: false },
    { time: '07:00', now: today(7, 0), expected: true },
    { time: '12:00', now: today(12, 0), expected: true },
    { time: '17:59', now: today(17, 59), expected: true },
    { time: '18:00', now: today(18, 0), expected: false },
  ])('in light mode at $time gives $expected', async ({ now, expected }) => {
    jest.useFakeTimers().setSystemTime(now);
    const { result } = await renderHook(() => useSunlight());
    expect(result.current.isSunlight).toBe(expected);
  });

  it('is always night in dark mode, even at noon', async () => {
    jest.useFakeTimers().setSystemTime(today(12, 0));
    setColorMode('dark');
    const { result } = await renderHook(() => useSunlight());
    expect(result.current.isSunlight).toBe(false);
  });

  it('follows a change of colour mode on the next draw', async () => {
    jest.useFakeTimers().setSystemTime(today(12, 0));
    const { result } = await renderHook(() => useSunlight());
    expect(result.current.isSunlight).toBe(true);
    // The store changes inside act so that the redraw has finished before isSunlight is read
    // again.
    await act(async () => setColorMode('dark'));
    expect(result.current.isSunlight).toBe(false);
  });
});
