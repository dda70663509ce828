import { act, renderHook } from '@testing-library/react-native';

import { iconChanger } from '@/platform/nativeModules';
import { webNativeModules } from '@/platform/nativeModules/nativeModules.web';
import { reported } from '@/platform/reporting/testing';

import { useThematicApp } from '../useThematicApp';

// Jest lifts this call above the imports, so the factory has to require the web module itself
// instead of using an imported name.
jest.mock('@/platform/nativeModules/nativeModules', () => require('@/platform/nativeModules/nativeModules.web'));

// Local wall-clock time, as the phone shows it.
const at = (year: number, month: number, day: number, hours: number, minutes: number) =>
  new Date(year, month - 1, day, hours, minutes);

beforeEach(() => {
  webNativeModules.reset();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * handleAppIcon returns nothing to await; advancing the fake clock by 0 ms lets its pending
 * promises settle before the caller checks the result.
 */
async function runHandleAppIcon(handleAppIcon: () => void) {
  await act(async () => {
    handleAppIcon();
    await jest.advanceTimersByTimeAsync(0);
  });
}

// The window runs from 29 January 00:00 to the last minute of 26 February; 27 February 00:00 is
// already outside. Months here count from 1.
it.each([
  [at(2024, 1, 28, 23, 59), false],
  [at(2024, 1, 29, 0, 0), true],
  [at(2024, 2, 26, 23, 59), true],
  [at(2024, 2, 27, 0, 0), false],
])('at %p the seasonal window holds: %p', async (now, inside) => {
  jest.setSystemTime(now);
  const { result } = await renderHook(() => useThematicApp());
  expect(result.current.isInThematicInterval).toBe(inside);
});

it.each([
  [
    'inside the window the default icon becomes seasonal',
    at(2024, 2, 26, 23, 59),
    'Default',
    ['IconChanger.changeIconType:Seasonal'],
  ],
  [
    'outside the window the seasonal icon goes back',
    at(2024, 2, 27, 0, 0),
    'Seasonal',
    ['IconChanger.changeIconType:Default'],
  ],
  ['inside the window a seasonal icon stays', at(2024, 2, 1, 12, 0), 'Seasonal', []],
  ['outside the window a default icon stays', at(2024, 3, 1, 12, 0), 'Default', []],
] as const)('%s', async (_label, now, icon, calls) => {
  jest.setSystemTime(now);
  webNativeModules.iconType = icon;
  const { result } = await renderHook(() => useThematicApp());
  await runHandleAppIcon(result.current.handleAppIcon);
  expect(webNativeModules.calls).toEqual(calls);
});

it('the flag stays as it was at mount while the icon follows the clock past midnight', async () => {
  jest.setSystemTime(at(2024, 2, 26, 23, 59));
  webNativeModules.iconType = 'Seasonal';
  const { result, rerender } = await renderHook(() => useThematicApp());
  // The clock moves after mounting: the flag keeps its value from 23:59, while handleAppIcon reads
  // the time when it is called and so restores the default icon.
  jest.setSystemTime(at(2024, 2, 27, 0, 0));
  await rerender({});
  expect(result.current.isInThematicInterval).toBe(true);
  await runHandleAppIcon(result.current.handleAppIcon);
  expect(webNativeModules.iconType).toBe('Default');
});

it('a failure is reported and nothing else happens', async () => {
  // The read of the current icon fails first, so no change may be requested afterwards.
  const spy = jest.spyOn(iconChanger, 'getAppIconType').mockRejectedValue(new Error('no module'));
  const { result } = await renderHook(() => useThematicApp());
  await runHandleAppIcon(result.current.handleAppIcon);
  expect(reported).toContainEqual(
    expect.objectContaining({
      kind: 'error',
      message: expect.stringContaining('Error on change icon: Error: no module'),
    }),
  );
  expect(webNativeModules.calls).toEqual([]);
  spy.mockRestore();
});
