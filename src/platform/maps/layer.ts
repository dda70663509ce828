import type { Camera, Size } from './projection';
import { toWorld } from './projection';
import type { LatLng } from './types';

/** Pixels beyond each edge of the map within which markers stay mounted, so a short pan finds them drawn. */
export const CULL_MARGIN_PX = 64;
/** The layer's side, in pixels, at the scale its items were placed at. */
const LAYER_SIDE_PX = 4096;
// Past this zoom from where they were placed, or this many sides away, the items are placed again: the
// layer's side stays well inside what a browser lays out, and the shares stay precise.
const MAX_ZOOM_DRIFT = 2 ** 8;
const MAX_SIDES_AWAY = 64;

/** The square of the world the layer's items are placed in, as shares of its side. */
export interface LayerGround {
  x: number;
  y: number;
  /** Its side, in world units. */
  span: number;
}

export interface LayerState {
  camera: Camera;
  size: Size;
  ground: LayerGround;
  /** The layer's box on the map, in pixels: the ground at the camera's scale. */
  frame: { left: number; top: number; side: number };
}

/** A marker's point in the layer, as shares of the layer's side: a zoom or a pan leaves it be. */
export interface Place {
  left: `${number}%`;
  top: `${number}%`;
}

const percent = (share: number): `${number}%` => `${share * 100}%`;

function groundAt(camera: Camera): LayerGround {
  return { x: camera.x, y: camera.y, span: LAYER_SIDE_PX / camera.scale };
}

function frameOf(camera: Camera, size: Size, ground: LayerGround): LayerState['frame'] {
  const side = ground.span * camera.scale;
  return {
    left: (ground.x - camera.x) * camera.scale + size.width / 2 - side / 2,
    top: (ground.y - camera.y) * camera.scale + size.height / 2 - side / 2,
    side,
  };
}

/**
 * The camera of the light web map, for its items. Markers lie on one layer, each at a share of the
 * layer's side; a pan moves the layer and a zoom resizes it, so a marker is drawn again only when it
 * comes into or goes out of view (or, rarely, when the layer is laid anew after a long zoom or pan).
 */
export class MapLayer {
  private state: LayerState;
  private readonly listeners = new Set<() => void>();

  constructor(camera: Camera, size: Size) {
    const ground = groundAt(camera);
    this.state = { camera, size, ground, frame: frameOf(camera, size, ground) };
  }

  readonly get = (): LayerState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(camera: Camera, size: Size = this.state.size): void {
    const previous = this.state;
    const sameBox = size.width === previous.size.width && size.height === previous.size.height;
    if (camera === previous.camera && sameBox) return;
    let { ground } = previous;
    const drift = (camera.scale * ground.span) / LAYER_SIDE_PX;
    const away = Math.max(Math.abs(camera.x - ground.x), Math.abs(camera.y - ground.y)) / ground.span;
    if (drift > MAX_ZOOM_DRIFT || drift < 1 / MAX_ZOOM_DRIFT || away > MAX_SIDES_AWAY) ground = groundAt(camera);
    this.state = { camera, size: sameBox ? previous.size : size, ground, frame: frameOf(camera, size, ground) };
    this.listeners.forEach((listener) => listener());
  }

  /** Where a coordinate lies in the layer, in its pixels. */
  pixelsOf(coordinate: LatLng): { x: number; y: number } {
    const { camera, size, frame } = this.state;
    const world = toWorld(coordinate);
    return {
      x: (world.x - camera.x) * camera.scale + size.width / 2 - frame.left,
      y: (world.y - camera.y) * camera.scale + size.height / 2 - frame.top,
    };
  }

  /**
   * A snapshot of a marker's place for `useSyncExternalStore`: null while it is out of view, and the
   * same object until the layer is laid anew.
   */
  watch(coordinate: LatLng): () => Place | null {
    const world = toWorld(coordinate);
    let placedOn: LayerGround | null = null;
    let place: Place | null = null;
    return () => {
      const { camera, size, ground } = this.state;
      const x = (world.x - camera.x) * camera.scale + size.width / 2;
      const y = (world.y - camera.y) * camera.scale + size.height / 2;
      const outside =
        x < -CULL_MARGIN_PX ||
        y < -CULL_MARGIN_PX ||
        x > size.width + CULL_MARGIN_PX ||
        y > size.height + CULL_MARGIN_PX;
      if (outside) return null;
      if (placedOn !== ground || !place) {
        placedOn = ground;
        place = {
          left: percent((world.x - ground.x) / ground.span + 0.5),
          top: percent((world.y - ground.y) / ground.span + 0.5),
        };
      }
      return place;
    };
  }
}
