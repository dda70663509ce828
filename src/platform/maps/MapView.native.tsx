/*
 * Draws the shared map components with react-native-maps, adapting its events and defaults to the
 * props declared in ./types. Parents steer the map through a small handle, while markers, circles
 * and heat layers are passed as children.
 */
import { useImperativeHandle, useRef } from 'react';
import RNMapView, {
  Circle as RNCircle,
  Heatmap as RNHeatmap,
  Marker as RNMarker,
  PROVIDER_GOOGLE,
} from 'react-native-maps';

import { type CircleProps, type HeatmapProps, type MapViewProps, type MarkerProps, markerTestId } from './types';

/** The Google map of the phone. */
export function MapView({
  ref,
  customMapStyle,
  onMapReady,
  onLongPress,
  onRegionChangeComplete,
  children,
  ...rest
}: MapViewProps) {
  const map = useRef<RNMapView>(null);
  // Built once, as the empty list allows: each call looks up map.current when it runs, so a call
  // made while no map is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      fitToSuppliedMarkers: (identifiers, options) => map.current?.fitToSuppliedMarkers(identifiers, options),
      fitToCoordinates: (coordinates, options) => map.current?.fitToCoordinates(coordinates, options),
      animateCamera: (camera, options) => map.current?.animateCamera(camera, options),
    }),
    [],
  );
  return (
    <RNMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      customMapStyle={customMapStyle}
      onMapReady={() => onMapReady?.()}
      onLongPress={onLongPress ? (event) => onLongPress(event.nativeEvent.coordinate) : undefined}
      onRegionChangeComplete={onRegionChangeComplete ? (region) => onRegionChangeComplete(region) : undefined}
      {...rest}
    >
      {children}
    </RNMapView>
  );
}

/**
 * The label falls back from accessibilityLabel to title to identifier, but only past null or
 * undefined: an empty title ends the search.
 */
export function Marker({ testID, identifier, accessibilityLabel, title, children, onPress, ...rest }: MarkerProps) {
  return (
    <RNMarker
      testID={markerTestId({ testID, identifier })}
      identifier={identifier}
      title={title}
      accessibilityLabel={accessibilityLabel ?? title ?? identifier}
      onPress={onPress ? () => onPress() : undefined}
      {...rest}
    >
      {children}
    </RNMarker>
  );
}

export function Circle(props: CircleProps) {
  return <RNCircle {...props} />;
}

export function Heatmap({ points, opacity, radius, gradient, testID }: HeatmapProps) {
  // A gradient that carries its own colorMapSize replaces the 256, being spread after it; without
  // a gradient, undefined is passed on.
  return (
    <RNHeatmap
      testID={testID}
      points={points}
      opacity={opacity}
      radius={radius}
      gradient={gradient ? { colorMapSize: 256, ...gradient } : undefined}
    />
  );
}
