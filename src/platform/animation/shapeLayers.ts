import type { AnimationSource } from './types';

// The web build has no Lottie player that works offline, so it draws the plain shape layers itself:
// static bezier paths with a solid fill, moved by their scale and rotation keyframes.

type Vec = number[];
interface Keyframe {
  t: number;
  s: Vec;
}
interface Property {
  a: 0 | 1;
  k: unknown;
}

export interface Track {
  /** Loop position, 0 to 1. */
  input: number[];
  output: number[];
}

export interface ShapeLayer {
  name: string;
  /** SVG path data, relative to the layer's position. */
  paths: { d: string; fill: string }[];
  x: number;
  y: number;
  rotate: Track;
  scaleX: Track;
  scaleY: Track;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function staticValue(prop: unknown): unknown {
  return isObject(prop) && (prop as unknown as Property).a === 0 ? (prop as unknown as Property).k : undefined;
}

/** A property as keyframes over the loop (one flat frame when it does not move). */
function track(prop: unknown, dimension: number, source: AnimationSource, fallback: number, factor = 1): Track {
  const length = source.op - source.ip || 1;
  const fixed = staticValue(prop);
  if (fixed !== undefined) {
    const value = Array.isArray(fixed) ? Number(fixed[dimension]) : Number(fixed);
    return { input: [0, 1], output: [value * factor, value * factor] };
  }
  const frames = isObject(prop) && Array.isArray(prop.k) ? (prop.k as Keyframe[]) : [];
  const usable = frames.filter((f) => typeof f.t === 'number' && Array.isArray(f.s));
  if (usable.length === 0) return { input: [0, 1], output: [fallback, fallback] };
  const input = usable.map((f) => Math.min(1, Math.max(0, (f.t - source.ip) / length)));
  const output = usable.map((f) => Number(f.s[dimension]) * factor);
  // Interpolation needs a range that starts at 0 and ends at 1.
  if (input[0] > 0) {
    input.unshift(0);
    output.unshift(output[0]);
  }
  if (input[input.length - 1] < 1) {
    input.push(1);
    output.push(output[output.length - 1]);
  }
  return { input, output };
}

const round = (n: number) => Math.round(n * 100) / 100;

function pathData(shape: { v: Vec[]; i: Vec[]; o: Vec[]; c: boolean }): string {
  const { v, i, o, c } = shape;
  if (v.length === 0) return '';
  let d = `M${round(v[0][0])},${round(v[0][1])}`;
  const segments = c ? v.length : v.length - 1;
  for (let j = 0; j < segments; j += 1) {
    const from = v[j];
    const next = (j + 1) % v.length;
    const to = v[next];
    d += ` C${round(from[0] + o[j][0])},${round(from[1] + o[j][1])} ${round(to[0] + i[next][0])},${round(to[1] + i[next][1])} ${round(to[0])},${round(to[1])}`;
  }
  return c ? `${d} Z` : d;
}

function colour(value: unknown): string | undefined {
  if (!Array.isArray(value) || value.length < 3) return undefined;
  const [r, g, b] = value.map((n) => Math.round(Math.min(1, Math.max(0, Number(n))) * 255));
  const alpha = value.length > 3 ? Math.min(1, Math.max(0, Number(value[3]))) : 1;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

function groupPaths(items: unknown[]): { d: string; fill: string }[] {
  const shapes: string[] = [];
  let fill: string | undefined;
  for (const item of items) {
    if (!isObject(item)) continue;
    if (item.ty === 'sh') {
      const path = staticValue(item.ks);
      if (isObject(path) && Array.isArray(path.v)) shapes.push(pathData(path as never));
    } else if (item.ty === 'fl') {
      fill = colour(staticValue(item.c));
    } else if (item.ty === 'gr' && Array.isArray(item.it)) {
      return groupPaths(item.it);
    }
  }
  return fill ? shapes.filter(Boolean).map((d) => ({ d, fill })) : [];
}

/** The shape layers the web side can draw, bottom layer first (Lottie lists the top layer first). */
export function shapeLayersOf(source: AnimationSource): ShapeLayer[] {
  const layers: ShapeLayer[] = [];
  for (const layer of source.layers) {
    if (!isObject(layer) || layer.ty !== 4 || !isObject(layer.ks) || !Array.isArray(layer.shapes)) continue;
    const paths = layer.shapes.flatMap((shape) =>
      isObject(shape) && shape.ty === 'gr' && Array.isArray(shape.it) ? groupPaths(shape.it) : [],
    );
    if (paths.length === 0) continue;
    const position = staticValue(layer.ks.p);
    const [x, y] = Array.isArray(position) ? position.map(Number) : [0, 0];
    layers.push({
      name: String(layer.nm ?? ''),
      paths,
      x,
      y,
      rotate: track(layer.ks.r, 0, source, 0),
      scaleX: track(layer.ks.s, 0, source, 1, 0.01),
      scaleY: track(layer.ks.s, 1, source, 1, 0.01),
    });
  }
  return layers.reverse();
}

/** A track's value at loop position `t`, linear between its keyframes and held past its ends. */
export function valueAt({ input, output }: Track, t: number): number {
  if (t <= input[0]) return output[0];
  for (let i = 1; i < input.length; i += 1) {
    if (t <= input[i]) {
      const span = input[i] - input[i - 1];
      const f = span > 0 ? (t - input[i - 1]) / span : 1;
      return output[i - 1] + (output[i] - output[i - 1]) * f;
    }
  }
  return output[output.length - 1];
}

/** The body of a CSS @keyframes rule for one layer: its rotation and scales at every keyframe of any track. */
export function cssKeyframesOf(layer: ShapeLayer): string {
  const stops = [...new Set([0, 1, ...layer.rotate.input, ...layer.scaleX.input, ...layer.scaleY.input])]
    .filter((t) => t >= 0 && t <= 1)
    .sort((a, b) => a - b);
  const round = (n: number) => Number(n.toFixed(4));
  return stops
    .map(
      (t) =>
        `${round(t * 100)}% { transform: rotate(${round(valueAt(layer.rotate, t))}deg) ` +
        `scaleX(${round(valueAt(layer.scaleX, t))}) scaleY(${round(valueAt(layer.scaleY, t))}); }`,
    )
    .join(' ');
}
