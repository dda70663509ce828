import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation in the Lottie JSON format (frame rate, in and out frames, canvas size). */
export interface AnimationSource {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets: unknown[];
  layers: unknown[];
}

export interface LoopingAnimationProps {
  source: AnimationSource;
  /** px; the height follows the canvas' aspect when only the width is given. */
  width?: number;
  height?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** 1 plays at the file's own pace; 0.4 stretches one second to 2.5. */
  speed?: number;
  /** false plays once and stays on the last frame. */
  loop?: boolean;
  /** Holds the current frame (a screen under another draws nobody's frames). */
  paused?: boolean;
}

/** The drawn size: the canvas' own size, or scaled to the given width or height. */
export function sizeOf(source: AnimationSource, width?: number, height?: number): { width: number; height: number } {
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: (width * source.h) / source.w };
  if (height !== undefined) return { width: (height * source.w) / source.h, height };
  return { width: source.w, height: source.h };
}

/** One loop, in ms. */
export const loopMs = (source: AnimationSource, speed = 1) =>
  ((source.op - source.ip) / source.fr) * (1000 / (speed > 0 ? speed : 1));
