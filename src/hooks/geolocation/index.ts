// What screens read of the session's presence; the provider that fills it stays in the application.
export {
  GeolocationContext,
  useGeolocation,
  type GeolocationContextValue,
  type ServiceConnectingError,
} from './context';
export { presencePressMayAct } from './pressGate';
export {
  GeoLocationError,
  geoLocationErrorMessage,
  geoLocationErrorText,
  isGeoLocationError,
  codeOfFailure,
} from '@/platform/location/GeoLocationError';
export { usePowerSaveMode } from '@/hooks/usePowerSaveMode';
export { useGetCurrentLocation } from '@/hooks/useGetCurrentLocation';
