import { createContext, use, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, Path, RadialGradient, Stop, Circle as SvgCircle } from 'react-native-svg';

import {
  type Camera,
  type Size,
  cameraToRegion,
  fitCamera,
  gridLines,
  metresToPixels,
  project,
  regionToCamera,
  toWorld,
  unproject,
  zoomCamera,
  zoomToScale,
} from './projection';
import {
  type CircleProps,
  type HeatmapProps,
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
// A finger that moves less than this is still a press; held this long, a long press.
const DRAG_SLOP_PX = 4;
const LONG_PRESS_MS = 500;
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
  scrollEnabled = false,
  onLayout,
  onMapReady,
  onLongPress,
  onRegionChangeComplete,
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

  const settled = useRef(onRegionChangeComplete);
  useEffect(() => {
    settled.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);

  const moveTo = useCallback((next: Camera | null) => {
    if (!next) return;
    cameraRef.current = next;
    setCamera(next);
    settled.current?.(cameraToRegion(next, sizeRef.current));
  }, []);

  // Dragging moves the ground under the finger; the map comes to rest when the finger lifts. A finger
  // held still instead is a long press.
  const panStart = useRef<Camera | null>(null);
  const moved = useRef(false);
  const longPressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(onLongPress);
  useEffect(() => {
    longPressed.current = onLongPress;
  }, [onLongPress]);
  const cancelLongPress = () => {
    if (longPressTimer.current) clearTimeout(longPressTimer.current);
    longPressTimer.current = null;
  };
  useEffect(() => cancelLongPress, []);
  // The handlers read the refs only while a gesture runs, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dx) + Math.abs(gesture.dy) > DRAG_SLOP_PX,
      onPanResponderGrant: (event) => {
        panStart.current = cameraRef.current;
        moved.current = false;
        const { locationX, locationY } = event.nativeEvent;
        cancelLongPress();
        longPressTimer.current = setTimeout(() => {
          longPressTimer.current = null;
          if (moved.current || !longPressed.current) return;
          longPressed.current(unproject(cameraRef.current, sizeRef.current, { x: locationX, y: locationY }));
        }, LONG_PRESS_MS);
      },
      onPanResponderMove: (_, gesture) => {
        const start = panStart.current;
        if (!start) return;
        if (!moved.current && Math.abs(gesture.dx) + Math.abs(gesture.dy) <= DRAG_SLOP_PX) return;
        moved.current = true;
        cancelLongPress();
        const next = { ...start, x: start.x - gesture.dx / start.scale, y: start.y - gesture.dy / start.scale };
        cameraRef.current = next;
        setCamera(next);
      },
      onPanResponderRelease: () => {
        cancelLongPress();
        panStart.current = null;
        if (moved.current) settled.current?.(cameraToRegion(cameraRef.current, sizeRef.current));
      },
      onPanResponderTerminationRequest: () => !moved.current,
      onPanResponderTerminate: () => {
        cancelLongPress();
        panStart.current = null;
        if (moved.current) settled.current?.(cameraToRegion(cameraRef.current, sizeRef.current));
      },
    }),
  );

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
      animateCamera: ({ center, zoom }) => {
        const world = toWorld(center);
        moveTo({ x: world.x, y: world.y, scale: zoom === undefined ? cameraRef.current.scale : zoomToScale(zoom) });
      },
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
      settled.current?.(cameraToRegion(cameraRef.current, sizeRef.current));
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

  const content = (
    <>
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
    </>
  );
  const frame = [styles.map, { backgroundColor: ground }, style];
  // A Pressable would put its own responder handlers over the pan's, and the map would not move:
  // a map that pans is a plain view that takes the gesture itself.
  if (scrollEnabled) {
    return (
      <View testID={testID} accessibilityLabel="Mapa" style={frame} onLayout={handleLayout} {...pan.panHandlers}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityLabel="Mapa"
      style={frame}
      onLayout={handleLayout}
      onLongPress={handleLongPress}
    >
      {content}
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
  if (!context) throw new Error('Marker, Circle and Heatmap must be drawn inside a MapView');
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
  zIndex,
  onPress,
}: MarkerProps) {
  const { camera, size, register } = useMap();
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const { latitude, longitude } = coordinate;
  useEffect(() => {
    if (!identifier) return undefined;
    return register(identifier, { latitude, longitude });
  }, [identifier, latitude, longitude, register]);

  const point = project(camera, size, coordinate);
  const place = [
    styles.marker,
    {
      left: point.x - anchor.x * box.width,
      top: point.y - anchor.y * box.height,
      transform: rotation ? [{ rotate: `${rotation}deg` }] : [],
      zIndex,
    },
  ];
  const label = accessibilityLabel ?? title ?? identifier;
  const measure = (event: LayoutChangeEvent) => setBox(event.nativeEvent.layout);
  if (onPress) {
    return (
      <Pressable
        testID={markerTestId({ testID, identifier })}
        accessibilityRole="button"
        accessibilityLabel={label}
        onLayout={measure}
        onPress={onPress}
        style={place}
      >
        {children ?? <DefaultPin />}
      </Pressable>
    );
  }
  return (
    <View
      testID={markerTestId({ testID, identifier })}
      role={label ? 'img' : undefined}
      accessibilityLabel={label}
      pointerEvents="none"
      onLayout={measure}
      style={place}
    >
      {children ?? <DefaultPin />}
    </View>
  );
}

const DEFAULT_HEAT = {
  colors: ['#79BC6A', '#BBCF4C', '#EEC20B', '#F29305', '#E50000'],
  startPoints: [0.01, 0.25, 0.5, 0.75, 1],
};

/** The colour of a weight relative to the heaviest point: the last stop it reaches. */
export function heatColorOf(share: number, gradient: { colors: string[]; startPoints: number[] }): string {
  let color = gradient.colors[0] ?? '#E50000';
  gradient.startPoints.forEach((start, index) => {
    if (share >= start && gradient.colors[index]) color = gradient.colors[index];
  });
  return color;
}

/** Soft blots drawn from the points, coloured by weight; nothing is fetched. */
export function Heatmap({
  points,
  opacity = 0.7,
  radius = 20,
  gradient = DEFAULT_HEAT,
  testID = 'map-heatmap',
}: HeatmapProps) {
  const { camera, size } = useMap();
  const heaviest = Math.max(0, ...points.map((p) => (Number.isFinite(p.weight) ? p.weight : 0)));
  const blots = points.flatMap((p, index) => {
    const at = project(camera, size, p);
    if (at.x < -radius || at.y < -radius || at.x > size.width + radius || at.y > size.height + radius) return [];
    const share = heaviest > 0 ? p.weight / heaviest : 0;
    return [{ index, ...at, stop: gradient.colors.indexOf(heatColorOf(share, gradient)) }];
  });
  return (
    <View testID={testID} pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]}>
      <Svg width={size.width} height={size.height}>
        <Defs>
          {gradient.colors.map((color, index) => (
            <RadialGradient key={color} id={`heat-${index}`} cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={color} stopOpacity={0.9} />
              <Stop offset="1" stopColor={color} stopOpacity={0} />
            </RadialGradient>
          ))}
        </Defs>
        {blots.map((blot) => (
          <SvgCircle
            key={blot.index}
            testID={`${testID}-point`}
            cx={blot.x}
            cy={blot.y}
            r={radius}
            fill={`url(#heat-${Math.max(0, blot.stop)})`}
          />
        ))}
      </Svg>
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
