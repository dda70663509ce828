import {
  createContext,
  isValidElement,
  type ReactNode,
  use,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Image,
  type ImageProps,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, Path, RadialGradient, Stop, Circle as SvgCircle } from '@/platform/svg';

import { MapLayer } from './layer';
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
// projected on it, and the same camera calls as the phone's map. Markers out of view are not mounted,
// and a pan or a zoom moves and resizes the layer they lie on rather than drawing each of them again.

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
  layer: MapLayer;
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
  // The camera calls read it at once: they may come in the same turn as a layout, before a redraw.
  const [layer] = useState(
    () => new MapLayer(regionToCamera(initialRegion ?? DEFAULT_REGION, DEFAULT_SIZE), DEFAULT_SIZE),
  );
  const { camera, size, frame } = useSyncExternalStore(layer.subscribe, layer.get, layer.get);
  const markers = useRef(new Map<string, LatLng>());
  const ready = useRef(false);

  const settled = useRef(onRegionChangeComplete);
  useEffect(() => {
    settled.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);

  const moveTo = useCallback(
    (next: Camera | null) => {
      if (!next) return;
      layer.set(next);
      settled.current?.(cameraToRegion(next, layer.get().size));
    },
    [layer],
  );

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
        panStart.current = layer.get().camera;
        moved.current = false;
        const { locationX, locationY } = event.nativeEvent;
        cancelLongPress();
        longPressTimer.current = setTimeout(() => {
          longPressTimer.current = null;
          if (moved.current || !longPressed.current) return;
          const { camera: now, size: box } = layer.get();
          longPressed.current(unproject(now, box, { x: locationX, y: locationY }));
        }, LONG_PRESS_MS);
      },
      onPanResponderMove: (_, gesture) => {
        const start = panStart.current;
        if (!start) return;
        if (!moved.current && Math.abs(gesture.dx) + Math.abs(gesture.dy) <= DRAG_SLOP_PX) return;
        moved.current = true;
        cancelLongPress();
        layer.set({ ...start, x: start.x - gesture.dx / start.scale, y: start.y - gesture.dy / start.scale });
      },
      onPanResponderRelease: () => {
        cancelLongPress();
        panStart.current = null;
        if (moved.current) settled.current?.(cameraToRegion(layer.get().camera, layer.get().size));
      },
      onPanResponderTerminationRequest: () => !moved.current,
      onPanResponderTerminate: () => {
        cancelLongPress();
        panStart.current = null;
        if (moved.current) settled.current?.(cameraToRegion(layer.get().camera, layer.get().size));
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
        moveTo(fitCamera(coordinates, layer.get().size, options?.edgePadding));
      },
      fitToCoordinates: (coordinates, options) =>
        moveTo(fitCamera(coordinates, layer.get().size, options?.edgePadding)),
      animateCamera: ({ center, zoom }) => {
        const world = toWorld(center);
        moveTo({ x: world.x, y: world.y, scale: zoom === undefined ? layer.get().camera.scale : zoomToScale(zoom) });
      },
    }),
    [moveTo, layer],
  );

  const register = useCallback((identifier: string, coordinate: LatLng) => {
    markers.current.set(identifier, coordinate);
    return () => {
      if (markers.current.get(identifier) === coordinate) markers.current.delete(identifier);
    };
  }, []);

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) layer.set(layer.get().camera, { width, height });
    onLayout?.(event);
    if (!ready.current) {
      ready.current = true;
      onMapReady?.();
      settled.current?.(cameraToRegion(layer.get().camera, layer.get().size));
    }
  };

  const handleLongPress = (event?: { nativeEvent?: { locationX?: number; locationY?: number } }) => {
    if (!onLongPress) return;
    const x = event?.nativeEvent?.locationX ?? size.width / 2;
    const y = event?.nativeEvent?.locationY ?? size.height / 2;
    onLongPress(unproject(camera, size, { x, y }));
  };

  const context = useMemo(() => ({ layer, register }), [layer, register]);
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
      {/* The phone's order: the ground, then the markers (ranked among themselves by zIndex), then the
          controls. The layer is a stacking context of its own, so no marker's zIndex lifts it over them,
          and one composited layer, painted apart from the ground. */}
      <View
        testID={`${testID}-layer`}
        pointerEvents="box-none"
        style={[styles.layer, { left: frame.left, top: frame.top, width: frame.side, height: frame.side }]}
      >
        <MapContext value={context}>{children}</MapContext>
      </View>
      {zoomControlEnabled ? (
        <View style={styles.controls}>
          <ZoomButton
            testID={`${testID}-zoom-in`}
            label="Aproximar"
            plus
            onPress={() => moveTo(zoomCamera(layer.get().camera, 2))}
          />
          <ZoomButton
            testID={`${testID}-zoom-out`}
            label="Afastar"
            plus={false}
            onPress={() => moveTo(zoomCamera(layer.get().camera, 0.5))}
          />
        </View>
      ) : null}
    </>
  );
  const box = [styles.map, { backgroundColor: ground }, style];
  // A Pressable would put its own responder handlers over the pan's, and the map would not move:
  // a map that pans is a plain view that takes the gesture itself.
  if (scrollEnabled) {
    return (
      <View testID={testID} accessibilityLabel="Mapa" style={box} onLayout={handleLayout} {...pan.panHandlers}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityLabel="Mapa"
      style={box}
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

/** The camera as the map's other items see it: they are drawn again on each move. */
function useLayerState() {
  const { layer } = useMap();
  return useSyncExternalStore(layer.subscribe, layer.get, layer.get);
}

interface Picture {
  uri: string;
  width: number;
  height: number;
}

/**
 * A marker's picture when it is a lone Image of a web address at a fixed size, and nothing more: drawn
 * as one <img>, it is one box to paint and hit-test where an Image is three layers, and a map of
 * hundreds of markers redraws them all on each zoom. Anything else is drawn as it is given.
 */
function plainPicture(children: ReactNode): Picture | null {
  if (!isValidElement(children) || children.type !== Image) return null;
  const { source, style, ...rest } = children.props as ImageProps;
  if (Object.keys(rest).length > 0) return null;
  const uri = typeof source === 'object' && source && 'uri' in source ? source.uri : undefined;
  const { width, height, ...more } = StyleSheet.flatten(style) ?? {};
  if (!uri || typeof width !== 'number' || typeof height !== 'number' || Object.keys(more).length > 0) return null;
  return { uri, width, height };
}

// A box of known size that draws nothing outside itself: the browser lays out and paints it on its own.
// Outside the style types, which know no web-only keys.
const CONTAINED = { contain: 'strict' } as unknown as ViewStyle;

/**
 * The anchor and the turn. A picture of known size is shifted by margins, leaving it no transform of
 * its own to repaint on each zoom; any other is shifted by a share of its own box, needing no measuring.
 */
function markerPlacing(anchor: { x: number; y: number }, rotation: number, picture: Picture | null): ViewStyle {
  const transform: ({ translateX: `${number}%` } | { translateY: `${number}%` } | { rotate: string })[] = [];
  if (picture) {
    if (rotation) transform.push({ rotate: `${rotation}deg` });
    return {
      ...CONTAINED,
      width: picture.width,
      height: picture.height,
      marginLeft: -anchor.x * picture.width,
      marginTop: -anchor.y * picture.height,
      ...(transform.length > 0 ? { transform } : null),
    };
  }
  if (anchor.x) transform.push({ translateX: `${-anchor.x * 100}%` });
  if (anchor.y) transform.push({ translateY: `${-anchor.y * 100}%` });
  if (rotation) transform.push({ rotate: `${rotation}deg` });
  return { transform };
}

function MarkerPicture({ picture, children }: { picture: Picture | null; children: ReactNode }) {
  if (!picture) return children ?? <DefaultPin />;
  return (
    <img
      src={picture.uri}
      alt=""
      draggable={false}
      style={{ display: 'block', width: picture.width, height: picture.height, objectFit: 'cover' }}
    />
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
  const { layer, register } = useMap();
  const { latitude, longitude } = coordinate;
  useEffect(() => {
    if (!identifier) return undefined;
    return register(identifier, { latitude, longitude });
  }, [identifier, latitude, longitude, register]);
  // Drawn again only when it comes into or goes out of view: the layer carries it through pans and zooms.
  const placeNow = useMemo(() => layer.watch({ latitude, longitude }), [layer, latitude, longitude]);
  const place = useSyncExternalStore(layer.subscribe, placeNow, placeNow);
  if (!place) return null;

  const picture = plainPicture(children);
  const style = [styles.marker, { left: place.left, top: place.top, zIndex }, markerPlacing(anchor, rotation, picture)];
  const label = accessibilityLabel ?? title ?? identifier;
  if (onPress) {
    return (
      <Pressable
        testID={markerTestId({ testID, identifier })}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={style}
      >
        <MarkerPicture picture={picture}>{children}</MarkerPicture>
      </Pressable>
    );
  }
  return (
    <View
      testID={markerTestId({ testID, identifier })}
      role={label ? 'img' : undefined}
      accessibilityLabel={label}
      pointerEvents="none"
      style={style}
    >
      <MarkerPicture picture={picture}>{children}</MarkerPicture>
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
  const { camera, size, frame } = useLayerState();
  const heaviest = Math.max(0, ...points.map((p) => (Number.isFinite(p.weight) ? p.weight : 0)));
  const blots = points.flatMap((p, index) => {
    const at = project(camera, size, p);
    if (at.x < -radius || at.y < -radius || at.x > size.width + radius || at.y > size.height + radius) return [];
    const share = heaviest > 0 ? p.weight / heaviest : 0;
    return [{ index, ...at, stop: gradient.colors.indexOf(heatColorOf(share, gradient)) }];
  });
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.shape,
        // The map's box, wherever the layer has been shifted to.
        { left: -frame.left, top: -frame.top, width: size.width, height: size.height, opacity },
      ]}
    >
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
  const { camera, size, frame } = useLayerState();
  const onMap = project(camera, size, center);
  const point = { x: onMap.x - frame.left, y: onMap.y - frame.top };
  const r = metresToPixels(camera, radius, center.latitude);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.shape,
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
  layer: { position: 'absolute', zIndex: 0, willChange: 'transform' },
  // Circles and the heat layer lie under every marker, wherever they come among the map's children.
  shape: { position: 'absolute', zIndex: -1 },
  controls: { position: 'absolute', right: 8, bottom: 8, gap: 4, zIndex: 1 },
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
