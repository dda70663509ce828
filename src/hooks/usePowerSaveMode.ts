import { isPowerSaveMode, onPowerSaveChange } from '@services/location';

export interface PowerSaveSubscription {
  remove: () => void;
}

/** Asks once whether the phone's battery saver is on. A failure of the query or of `onResult` goes to `onError`. */
export async function checkIsPowerSaveMode(
  onResult: (isPowerSave: boolean) => unknown,
  onError: (failure: unknown) => void,
): Promise<void> {
  try {
    const isPowerSave = await isPowerSaveMode();
    await onResult(isPowerSave);
  } catch (failure) {
    onError(failure);
  }
}

/** Calls the listener with the new state each time the battery saver is switched. */
export function onPowerSaveModeChange(listener: (isPowerSave: boolean) => void): PowerSaveSubscription {
  const unsubscribe = onPowerSaveChange(listener);
  return { remove: () => void unsubscribe() };
}

/** The phone's battery-saver state. */
export function usePowerSaveMode() {
  return { checkIsPowerSaveMode, onPowerSaveModeChange };
}
