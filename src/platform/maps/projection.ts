import type { EdgePadding, LatLng, Region } from './types';

/**
 * Web Mercator in "world units" (the whole world is 1 x 1) with a camera of a centre and a scale in
 * pixels per world unit: what the light web map draws with.
 */
export interface Camera {
  x: number;
  y: number;
  scale: number;
}

export interface Size {
  width: number;
  height: number;
}

const MAX_LATITUDE = 85.05112878;
const EARTH_CIRCUMFERENCE_M = 40075016.686;
const TILE_PX = 256;
/** Street level: a single point is not framed closer than this. */
export const MAX_FIT_SCALE = TILE_PX * 2 ** 16;
export const MIN_SCALE = TILE_PX;
export const MAX_SCALE = TILE_PX * 2 ** 20;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

export function toWorld({ latitude, longitude }: LatLng): { x: number; y: number } {
  const phi = (clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180;
  return {
    x: (longitude + 180) / 360,
    y: (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2,
  };
}

export function fromWorld(x: number, y: number): LatLng {
  const n = Math.PI * (1 - 2 * y);
  return { latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI, longitude: x * 360 - 180 };
}

/** Where a coordinate falls in a box of `size`, in pixels from its top left. */
export function project(camera: Camera, size: Size, coordinate: LatLng): { x: number; y: number } {
  const world = toWorld(coordinate);
  return {
    x: (world.x - camera.x) * camera.scale + size.width / 2,
    y: (world.y - camera.y) * camera.scale + size.height / 2,
  };
}

export function unproject(camera: Camera, size: Size, point: { x: number; y: number }): LatLng {
  return fromWorld(
    camera.x + (point.x - size.width / 2) / camera.scale,
    camera.y + (point.y - size.height / 2) / camera.scale,
  );
}

/** A distance in metres at a latitude, in pixels. */
export function metresToPixels(camera: Camera, metres: number, latitude: number): number {
  const cos = Math.max(Math.cos((latitude * Math.PI) / 180), 1e-6);
  return (metres / (EARTH_CIRCUMFERENCE_M * cos)) * camera.scale;
}

export function regionToCamera(region: Region, size: Size): Camera {
  const centre = toWorld(region);
  const top = toWorld({ latitude: region.latitude + region.latitudeDelta / 2, longitude: region.longitude });
  const bottom = toWorld({ latitude: region.latitude - region.latitudeDelta / 2, longitude: region.longitude });
  const spanY = Math.abs(bottom.y - top.y);
  const spanX = Math.abs(region.longitudeDelta) / 360;
  const scale = Math.min(spanY > 0 ? size.height / spanY : MAX_SCALE, spanX > 0 ? size.width / spanX : MAX_SCALE);
  return { x: centre.x, y: centre.y, scale: clamp(scale, MIN_SCALE, MAX_SCALE) };
}

/** The camera that shows every coordinate inside the box less its padding; null for no coordinates. */
export function fitCamera(coordinates: LatLng[], size: Size, padding: EdgePadding = NO_PADDING): Camera | null {
  if (coordinates.length === 0) return null;
  const points = coordinates.map(toWorld);
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  // A padding larger than the box leaves at least one pixel to fit into.
  const innerWidth = Math.max(1, size.width - padding.left - padding.right);
  const innerHeight = Math.max(1, size.height - padding.top - padding.bottom);
  const byWidth = maxX > minX ? innerWidth / (maxX - minX) : MAX_FIT_SCALE;
  const byHeight = maxY > minY ? innerHeight / (maxY - minY) : MAX_FIT_SCALE;
  const scale = clamp(Math.min(byWidth, byHeight, MAX_FIT_SCALE), MIN_SCALE, MAX_SCALE);
  // The middle of the points goes to the middle of the padded box.
  return {
    x: (minX + maxX) / 2 - (padding.left - padding.right) / 2 / scale,
    y: (minY + maxY) / 2 - (padding.top - padding.bottom) / 2 / scale,
    scale,
  };
}

export function zoomCamera(camera: Camera, factor: number): Camera {
  return { ...camera, scale: clamp(camera.scale * factor, MIN_SCALE, MAX_SCALE) };
}

/** Grid lines about every 48 to 96 pixels, on round world positions so they move with the map. */
export function gridLines(camera: Camera, size: Size): { xs: number[]; ys: number[] } {
  const step = 2 ** -Math.floor(Math.log2(camera.scale / 48));
  const lines = (centre: number, extent: number) => {
    const first = Math.ceil((centre - extent / 2 / camera.scale) / step);
    const last = Math.floor((centre + extent / 2 / camera.scale) / step);
    const out: number[] = [];
    for (let i = first; i <= last && out.length < 200; i += 1)
      out.push((i * step - centre) * camera.scale + extent / 2);
    return out;
  };
  return { xs: lines(camera.x, size.width), ys: lines(camera.y, size.height) };
}

/** A zoom level (0 the whole world in one tile) as a scale. */
export const zoomToScale = (zoom: number) => clamp(TILE_PX * 2 ** zoom, MIN_SCALE, MAX_SCALE);

/** The visible area of a camera: its centre and spans in degrees. */
export function cameraToRegion(camera: Camera, size: Size): Region {
  const centre = fromWorld(camera.x, camera.y);
  const top = fromWorld(camera.x, camera.y - size.height / 2 / camera.scale);
  const bottom = fromWorld(camera.x, camera.y + size.height / 2 / camera.scale);
  return {
    ...centre,
    latitudeDelta: Math.abs(top.latitude - bottom.latitude),
    longitudeDelta: (size.width / camera.scale) * 360,
  };
}
