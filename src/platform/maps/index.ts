export type {
  CameraTarget,
  CircleProps,
  HeatPoint,
  HeatmapProps,
  EdgePadding,
  FitOptions,
  LatLng,
  MapHandle,
  MapStyleElement,
  MapViewProps,
  MarkerProps,
  Region,
} from './types';
export { Circle, Heatmap, MapView, Marker } from './MapView';
