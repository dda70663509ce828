import { act } from '@testing-library/react-native';

import type { AppStateName } from '@/platform/app';
import { fakeApp } from '@/platform/app/testing';

/** For tests: moves the app between states through the fake of the app port, which the tests run on. */
export function captureAppState() {
  fakeApp.reset();
  return {
    listeners: {
      get size() {
        return fakeApp.appStateListeners;
      },
    },
    async moveTo(state: AppStateName) {
      await act(async () => fakeApp.moveTo(state));
    },
  };
}
