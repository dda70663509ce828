import type { Metrics } from 'react-native-safe-area-context';

/** The phone's provider waits for the native insets, as before. */
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
