export * from '@/hooks/geolocation';
export { GeolocationProvider } from './GeolocationProvider';
