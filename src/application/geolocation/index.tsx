export {
  GeolocationContext,
  useGeolocation,
  type GeolocationContextValue,
  type ServiceConnectingError,
} from './context';
export { GeolocationProvider } from './GeolocationProvider';
export { presencePressMayAct } from './pressGate';
export {
  GeoLocationError,
  geoLocationErrorMessage,
  geoLocationErrorText,
  isGeoLocationError,
  codeOfFailure,
} from './GeoLocationError';
export { usePowerSaveMode } from '@/hooks/usePowerSaveMode';
export { useGetCurrentLocation } from '@/hooks/useGetCurrentLocation';
