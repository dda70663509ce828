import { useImperativeHandle, useRef } from 'react';
import RNMapView, { Circle as RNCircle, Marker as RNMarker, PROVIDER_GOOGLE } from 'react-native-maps';

import { type CircleProps, type MapViewProps, type MarkerProps, markerTestId } from './types';

/** The Google map of the phone. */
export function MapView({ ref, customMapStyle, onMapReady, onLongPress, children, ...rest }: MapViewProps) {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      fitToSuppliedMarkers: (identifiers, options) => map.current?.fitToSuppliedMarkers(identifiers, options),
      fitToCoordinates: (coordinates, options) => map.current?.fitToCoordinates(coordinates, options),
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
      {...rest}
    >
      {children}
    </RNMapView>
  );
}

export function Marker({ testID, identifier, accessibilityLabel, title, children, ...rest }: MarkerProps) {
  return (
    <RNMarker
      testID={markerTestId({ testID, identifier })}
      identifier={identifier}
      title={title}
      accessibilityLabel={accessibilityLabel ?? title ?? identifier}
      {...rest}
    >
      {children}
    </RNMarker>
  );
}

export function Circle(props: CircleProps) {
  return <RNCircle {...props} />;
}
