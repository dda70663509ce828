/*
 * Reads the device position on request and passes it to the caller's callback. getCurrentLocation
 * returns at once; the outcome comes later, through the callback or an error notice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getCurrentPosition, type LocationRecord } from '@services/location';
import { codeOfFailure, geoLocationErrorText, isGeoLocationError } from '@/platform/location/GeoLocationError';
import { reportBug } from '@/platform/reporting/report';
import { flashMessage } from '@/platform/notices';

const describe = (failure: unknown): string => {
  const code = codeOfFailure(failure);
  // Without a code, an Error gives its message and anything else its string form; a code outside
  // the known location errors is shown as it is.
  if (code === undefined) return failure instanceof Error ? failure.message : String(failure);
  return isGeoLocationError(code) ? geoLocationErrorText[code] : String(code);
};

/** One position read with a loading flag; failures are told to the courier and reported, never thrown. */
export function useGetCurrentLocation() {
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because a cleanup followed by a re-run, as in Strict Mode,
    // would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getCurrentLocation = useCallback((callback?: (location: LocationRecord) => void): void => {
    setIsLoading(true);
    void (async () => {
      let location: LocationRecord;
      try {
        location = await getCurrentPosition();
      } catch (failure) {
        if (mounted.current) setIsLoading(false);
        const error = describe(failure);
        flashMessage(`Não foi possível sincronizar sua localização, tente novamente. error: ${error}`, 'error');
        reportBug({ error, functionName: 'getCurrentLocation', path: '@hooks/useGetCurrentLocation' });
        return;
      }
      if (mounted.current) setIsLoading(false);
      // Has its own try because the position was read by now: a throwing callback is reported,
      // without the notice about a failed location.
      try {
        callback?.(location);
      } catch (failure) {
        reportBug({
          error: describe(failure),
          functionName: 'getCurrentLocation',
          path: '@hooks/useGetCurrentLocation',
        });
      }
    })();
  }, []);

  return { isLoading, getCurrentLocation };
}
