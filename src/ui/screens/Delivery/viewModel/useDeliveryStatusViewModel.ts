import {
  codeOfFailure,
  GeoLocationError,
  geoLocationErrorMessage,
  isGeoLocationError,
} from '@/platform/location/GeoLocationError';
import { type DeliveryStepsDeps, useDeliverySteps } from '@/hooks/deliveries/steps';
import { flashMessage } from '@/platform/notices';

const SCREEN_DEPS: DeliveryStepsDeps = {
  notify: (text) => flashMessage(text, 'error'),
  locationFailureText: (failure) => {
    const code = codeOfFailure(failure);
    // A failure of no known kind still tells the courier why the step stopped.
    return geoLocationErrorMessage[isGeoLocationError(code) ? code : GeoLocationError.UNKNOWN];
  },
};

/** The delivery's status steps as the screen runs them: their refusals and failures show as error toasts. */
export function useDeliveryStatusViewModel() {
  return useDeliverySteps(SCREEN_DEPS);
}
