export type {
  CircleProps,
  EdgePadding,
  FitOptions,
  LatLng,
  MapHandle,
  MapStyleElement,
  MapViewProps,
  MarkerProps,
  Region,
} from './types';
export { Circle, MapView, Marker } from './MapView';
