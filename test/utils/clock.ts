import { act } from '@testing-library/react-native';

import { captureAppState } from '@/hooks/permissions/appStateTesting';
import { resetIntents } from '@/platform/intents/testing';
import { webNativeModules } from '@/platform/nativeModules/nativeModules.web';
import { flashMessage } from '@/platform/notices';

import { resetQueries } from './queryWrapper';

/**
 * Moves fake timers on one second per act: countdowns chain their next tick through effects and
 * the cache tells its observers on the next tick, so a single big jump would skip renders.
 */
export async function advanceSeconds(seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/**
 * Each test of a countdown starts at `now` on fake timers, with the automatic time on, no intent
 * sent, no toast and a fresh cache; it gets the app-state driver that brings the app to the front.
 */
export function startCountdownTest(now: number): ReturnType<typeof captureAppState> {
  jest.useFakeTimers();
  jest.setSystemTime(now);
  resetQueries();
  webNativeModules.reset();
  resetIntents();
  // Toasts are a mock in the tests that watch them.
  (flashMessage as Partial<jest.Mock>).mockClear?.();
  return captureAppState();
}
