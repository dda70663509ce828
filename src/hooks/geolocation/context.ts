/*
 * Carries the session's presence and location state, with the actions that change it, from a
 * provider down to the screens. Readers go through the hook and never touch the context object
 * directly.
 */
import { createContext, useContext } from 'react';

export interface ServiceConnectingError {
  hasError: boolean;
  message: string | null;
}

export interface GeolocationContextValue {
  connecting: boolean;
  available: boolean;
  unavailable: boolean;
  bgGeolocationState: boolean;
  serviceConnectingError: ServiceConnectingError;
  startGeolocation: () => Promise<void>;
  stopGeolocation: () => Promise<void>;
  toggleBgGeolocation: () => Promise<boolean>;
  handleSwitchData: () => void;
  handleCheckIsPowerSaveMode: (
    onResult: (isPowerSave: boolean) => unknown,
    onError: (failure: unknown) => void,
  ) => Promise<void>;
  gpsBottomSheetActions: { isOpen: boolean; onOpen: () => void; onClose: () => void };
}

// Outside a provider (signed out) the value is empty on purpose: nothing there may go online.
export const GeolocationContext = createContext<GeolocationContextValue>({} as GeolocationContextValue);

/**
 * Outside a provider the members read undefined despite their types, so `startGeolocation` and the
 * others cannot be called there.
 */
export function useGeolocation(): GeolocationContextValue {
  return useContext(GeolocationContext);
}
