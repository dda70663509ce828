import { createContext, use, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle as SvgCircle, Path } from 'react-native-svg';

import {
  type Camera,
  type Size,
  fitCamera,
  gridLines,
  metresToPixels,
  project,
  regionToCamera,
  unproject,
  zoomCamera,
} from './projection';
import {
  type CircleProps,
  type LatLng,
  type MapStyleElement,
  type MapViewProps,
  type MarkerProps,
  type Region,
  markerTestId,
} from './types';

// No tiles on the web build (it runs offline): a plain ground with a grid, the markers and circles
// projected on it, and the same camera calls as the phone's map.

const DEFAULT_SIZE: Size = { width: 360, height: 240 };
const DEFAULT_REGION: Region = { latitude: -23.5505, longitude: -46.6333, latitudeDelta: 0.05, longitudeDelta: 0.05 };
const DAY_GROUND = '#EEF1F4';
const DAY_GRID = 'rgba(0,0,0,0.07)';
const NIGHT_GRID = 'rgba(255,255,255,0.08)';
const NIGHT_GROUND = '#1d2c4d';

interface MapContextValue {
  camera: Camera;
  size: Size;
  register(identifier: string, coordinate: LatLng): () => void;
}
const MapContext = createContext<MapContextValue | null>(null);

/** The ground colour: the style's plain geometry rule when it has one. */
function groundOf(style: MapStyleElement[] | undefined): { ground: string; grid: string } {
  if (!style || style.length === 0) return { ground: DAY_GROUND, grid: DAY_GRID };
  const geometry = style.find((rule) => !rule.featureType && rule.elementType === 'geometry');
  const color = (geometry?.stylers.find((s) => 'color' in s) as { color?: string } | undefined)?.color;
  return { ground: color ?? NIGHT_GROUND, grid: NIGHT_GRID };
}

export function MapView({
  ref,
  style,
  customMapStyle,
  initialRegion,
  zoomControlEnabled = false,
  onLayout,
  onMapReady,
  onLongPress,
  children,
  testID = 'map',
}: MapViewProps) {
  const [size, setSize] = useState<Size>(DEFAULT_SIZE);
  const [camera, setCamera] = useState<Camera>(() => regionToCamera(initialRegion ?? DEFAULT_REGION, DEFAULT_SIZE));
  // Read by the camera calls, which may come in the same turn as a layout, before a redraw.
  const sizeRef = useRef(DEFAULT_SIZE);
  const cameraRef = useRef(camera);
  const markers = useRef(new Map<string, LatLng>());
  const ready = useRef(false);

  const moveTo = useCallback((next: Camera | null) => {
    if (!next) return;
    cameraRef.current = next;
    setCamera(next);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      fitToSuppliedMarkers: (identifiers, options) => {
        const coordinates = identifiers.flatMap((id) => {
          const coordinate = markers.current.get(id);
          return coordinate ? [coordinate] : [];
        });
        moveTo(fitCamera(coordinates, sizeRef.current, options?.edgePadding));
      },
      fitToCoordinates: (coordinates, options) => moveTo(fitCamera(coordinates, sizeRef.current, options?.edgePadding)),
    }),
    [moveTo],
  );

  const register = useCallback((identifier: string, coordinate: LatLng) => {
    markers.current.set(identifier, coordinate);
    return () => {
      if (markers.current.get(identifier) === coordinate) markers.current.delete(identifier);
    };
  }, []);

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) {
      sizeRef.current = { width, height };
      setSize(sizeRef.current);
    }
    onLayout?.(event);
    if (!ready.current) {
      ready.current = true;
      onMapReady?.();
    }
  };

  const handleLongPress = (event?: { nativeEvent?: { locationX?: number; locationY?: number } }) => {
    if (!onLongPress) return;
    const x = event?.nativeEvent?.locationX ?? size.width / 2;
    const y = event?.nativeEvent?.locationY ?? size.height / 2;
    onLongPress(unproject(camera, size, { x, y }));
  };

  const context = useMemo(() => ({ camera, size, register }), [camera, size, register]);
  const { ground, grid } = groundOf(customMapStyle);
  const lines = gridLines(camera, size);

  return (
    <Pressable
      testID={testID}
      accessibilityLabel="Mapa"
      style={[styles.map, { backgroundColor: ground }, style]}
      onLayout={handleLayout}
      onLongPress={handleLongPress}
    >
      {lines.xs.map((x) => (
        <View key={`x${x}`} style={[styles.vertical, { left: x, backgroundColor: grid }]} />
      ))}
      {lines.ys.map((y) => (
        <View key={`y${y}`} style={[styles.horizontal, { top: y, backgroundColor: grid }]} />
      ))}
      <MapContext value={context}>{children}</MapContext>
      {zoomControlEnabled ? (
        <View style={styles.zoom}>
          <ZoomButton
            testID={`${testID}-zoom-in`}
            label="Aproximar"
            plus
            onPress={() => moveTo(zoomCamera(cameraRef.current, 2))}
          />
          <ZoomButton
            testID={`${testID}-zoom-out`}
            label="Afastar"
            plus={false}
            onPress={() => moveTo(zoomCamera(cameraRef.current, 0.5))}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

// The signs are drawn, not written: the map has no text of its own.
function ZoomButton({
  testID,
  label,
  plus,
  onPress,
}: {
  testID: string;
  label: string;
  plus: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.zoomButton}
      onPress={onPress}
    >
      <View style={styles.bar} />
      {plus ? <View style={[styles.bar, styles.upright]} /> : null}
    </Pressable>
  );
}

function useMap(): MapContextValue {
  const context = use(MapContext);
  if (!context) throw new Error('Marker and Circle must be drawn inside a MapView');
  return context;
}

function DefaultPin() {
  return (
    <Svg width={28} height={40} viewBox="0 0 28 40">
      <Path d="M14 0C6.3 0 0 6.3 0 14c0 10.5 14 26 14 26s14-15.5 14-26C28 6.3 21.7 0 14 0z" fill="#EA4335" />
      <SvgCircle cx={14} cy={14} r={5} fill="#A50E0E" />
    </Svg>
  );
}

export function Marker({
  coordinate,
  identifier,
  anchor = { x: 0.5, y: 1 },
  rotation = 0,
  title,
  accessibilityLabel,
  testID,
  children,
}: MarkerProps) {
  const { camera, size, register } = useMap();
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const { latitude, longitude } = coordinate;
  useEffect(() => {
    if (!identifier) return undefined;
    return register(identifier, { latitude, longitude });
  }, [identifier, latitude, longitude, register]);

  const point = project(camera, size, coordinate);
  return (
    <View
      testID={markerTestId({ testID, identifier })}
      accessibilityLabel={accessibilityLabel ?? title ?? identifier}
      pointerEvents="none"
      onLayout={(event) => setBox(event.nativeEvent.layout)}
      style={[
        styles.marker,
        {
          left: point.x - anchor.x * box.width,
          top: point.y - anchor.y * box.height,
          transform: rotation ? [{ rotate: `${rotation}deg` }] : [],
        },
      ]}
    >
      {children ?? <DefaultPin />}
    </View>
  );
}

export function Circle({ center, radius, strokeWidth = 1, strokeColor = '#000000', fillColor, testID }: CircleProps) {
  const { camera, size } = useMap();
  const point = project(camera, size, center);
  const r = metresToPixels(camera, radius, center.latitude);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.marker,
        {
          left: point.x - r,
          top: point.y - r,
          width: r * 2,
          height: r * 2,
          borderRadius: r,
          borderWidth: strokeWidth,
          borderColor: strokeColor,
          backgroundColor: fillColor,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', position: 'relative' },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 1 },
  marker: { position: 'absolute' },
  zoom: { position: 'absolute', right: 8, bottom: 8, gap: 4 },
  zoomButton: {
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  bar: { position: 'absolute', width: 14, height: 2, backgroundColor: '#333333' },
  upright: { transform: [{ rotate: '90deg' }] },
});
