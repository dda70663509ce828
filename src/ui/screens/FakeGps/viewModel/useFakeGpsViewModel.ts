import { useCallback, useEffect, useRef } from 'react';

import { getCurrentPosition } from '@services/location';
import { codeOfFailure, geoLocationErrorMessage, isGeoLocationError } from '@/hooks/geolocation';
import { navigationGoBack } from '@/navigation/helpers';
import { addBackPressListener } from '@/platform/app';
import { flashMessage } from '@/platform/notices';

// A fresh position, stored and uploaded like a tracked one, so its answer reaches the connection monitoring.
const RETRY_READ = { timeout: 30, persist: true, maximumAge: 20000, desiredAccuracy: 200, samples: 3 } as const;

export function useFakeGpsViewModel() {
  // The block has no way out but a position that is not mocked: the back key does nothing here.
  useEffect(() => addBackPressListener(() => true), []);

  const reading = useRef(false);
  const retryWithResetBackgroundGeolocation = useCallback(async () => {
    if (reading.current) return;
    reading.current = true;
    try {
      const location = await getCurrentPosition(RETRY_READ);
      if (!location.mock) navigationGoBack();
    } catch (failure) {
      const code = codeOfFailure(failure);
      if (isGeoLocationError(code)) flashMessage(geoLocationErrorMessage[code], 'error');
    } finally {
      reading.current = false;
    }
  }, []);

  return { retryWithResetBackgroundGeolocation };
}
