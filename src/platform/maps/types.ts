import type { ReactNode, Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A visible area: its centre and its spans in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Pixels kept free on each edge around fitted points. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  edgePadding?: EdgePadding;
  animated?: boolean;
}

/** One rule of the JSON map styling format; an empty list is the map's own look. */
export interface MapStyleElement {
  featureType?: string;
  elementType?: string;
  stylers: object[];
}

/** The camera of a map, for its owner's ref. */
export interface MapHandle {
  /** Frames the markers with these identifiers; identifiers not on the map are left out. */
  fitToSuppliedMarkers(identifiers: string[], options?: FitOptions): void;
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void;
  /** Moves the camera to a point at a zoom level (0 the whole world, 20 a building). */
  animateCamera(camera: CameraTarget, options?: { duration?: number }): void;
}

export interface CameraTarget {
  center: LatLng;
  zoom?: number;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  customMapStyle?: MapStyleElement[];
  initialRegion?: Region;
  /** Pinch and double-tap zoom. */
  zoomEnabled?: boolean;
  /** The on-screen zoom buttons. */
  zoomControlEnabled?: boolean;
  scrollEnabled?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The map can take camera moves. */
  onMapReady?: () => void;
  onLongPress?: (coordinate: LatLng) => void;
  /** The visible area once the map comes to rest after a move. */
  onRegionChangeComplete?: (region: Region) => void;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<MapHandle>;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** The name `fitToSuppliedMarkers` knows the marker by; also gives the testID "map-marker-<identifier>". */
  identifier?: string;
  /** The point of the picture that sits on the coordinate, from 0 to 1 on each axis; default the bottom centre. */
  anchor?: { x: number; y: number };
  /** Degrees clockwise from north. */
  rotation?: number;
  /** Lies on the map and turns with it. */
  flat?: boolean;
  title?: string;
  accessibilityLabel?: string;
  testID?: string;
  /** A picture of its own; without it the default pin. */
  children?: ReactNode;
  /** Lies above the map items with a lower value. */
  zIndex?: number;
  onPress?: () => void;
}

export interface CircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  strokeWidth?: number;
  strokeColor?: string;
  fillColor?: string;
  testID?: string;
}

export interface HeatPoint extends LatLng {
  weight: number;
}

export interface HeatmapProps {
  points: HeatPoint[];
  /** 0 to 1. */
  opacity?: number;
  /** Pixels around each point. */
  radius?: number;
  /** Colours from low to high demand, each with where it starts (0 to 1). */
  gradient?: { colors: string[]; startPoints: number[]; colorMapSize?: number };
  testID?: string;
}

export const markerTestId = (props: Pick<MarkerProps, 'identifier' | 'testID'>): string | undefined =>
  props.testID ?? (props.identifier ? `map-marker-${props.identifier}` : undefined);
