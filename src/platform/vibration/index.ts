import { Vibration } from 'react-native';

/** Pauses and vibrations in milliseconds, starting with a pause. */
export type VibrationPattern = number[];

// React Native's own API on both builds (the web side goes through navigator.vibrate).
export const vibration = {
  start(pattern: VibrationPattern, repeat: boolean): void {
    Vibration.vibrate(pattern, repeat);
  },
  cancel(): void {
    Vibration.cancel();
  },
};
