import { type Camera, type Size, toWorld } from './projection';
import type { LatLng } from './types';

/** Pixels beyond each edge of the map within which markers stay mounted, so a short pan finds them drawn. */
export const CULL_MARGIN_PX = 64;

export interface LayerState {
  camera: Camera;
  size: Size;
  /** The camera the layer's items were placed against: the same scale as `camera`, maybe another centre. */
  base: Camera;
  /** How far the layer is shifted, in pixels: the pan since `base`. */
  offset: { x: number; y: number };
}

/** A marker's point in the layer, in pixels from its top left. */
export interface Place {
  left: number;
  top: number;
}

/**
 * The camera of the light web map, for its markers. The markers lie on one layer placed against a
 * base camera; a pan only shifts the layer, so a marker is drawn again only when a zoom or a new box
 * moves it within the layer, or when it comes into or goes out of view.
 */
export class MapLayer {
  private state: LayerState;
  private readonly listeners = new Set<() => void>();

  constructor(camera: Camera, size: Size) {
    this.state = { camera, size, base: camera, offset: { x: 0, y: 0 } };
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
    if (camera === previous.camera && size === previous.size) return;
    const sameBox = size.width === previous.size.width && size.height === previous.size.height;
    const base = sameBox && camera.scale === previous.base.scale ? previous.base : camera;
    const offset = { x: (base.x - camera.x) * camera.scale, y: (base.y - camera.y) * camera.scale };
    this.state = { camera, size, base, offset };
    this.listeners.forEach((listener) => listener());
  }

  /** Where a coordinate lies in the layer. */
  placeOf(coordinate: LatLng): Place {
    return this.placeOfWorld(toWorld(coordinate));
  }

  /**
   * A snapshot of a marker's place for `useSyncExternalStore`: null while it is out of view, and the
   * same object as long as it does not move within the layer.
   */
  watch(coordinate: LatLng): () => Place | null {
    const world = toWorld(coordinate);
    let last: Place | null = null;
    return () => {
      const { size, offset } = this.state;
      const place = this.placeOfWorld(world);
      const x = place.left + offset.x;
      const y = place.top + offset.y;
      const outside =
        x < -CULL_MARGIN_PX ||
        y < -CULL_MARGIN_PX ||
        x > size.width + CULL_MARGIN_PX ||
        y > size.height + CULL_MARGIN_PX;
      if (outside) last = null;
      else if (!last || last.left !== place.left || last.top !== place.top) last = place;
      return last;
    };
  }

  private placeOfWorld(world: { x: number; y: number }): Place {
    const { base, size } = this.state;
    return {
      left: (world.x - base.x) * base.scale + size.width / 2,
      top: (world.y - base.y) * base.scale + size.height / 2,
    };
  }
}
