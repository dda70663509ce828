import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * For tests: keeps the app-state listeners the code registers and moves the app between states.
 * The React Native test preset's AppState never calls its listeners by itself.
 */
export function captureAppState() {
  const listeners = new Set<Listener>();
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) } as unknown as NativeEventSubscription;
  });
  return {
    listeners,
    async moveTo(state: AppStateStatus) {
      await act(async () => {
        for (const listener of [...listeners]) listener(state);
      });
    },
  };
}
