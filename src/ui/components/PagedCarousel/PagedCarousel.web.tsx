import {
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
} from 'react';
import { type PointerEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { fold, slotsFor } from './paging';

export interface PagedCarouselRef {
  next(): void;
  prev(): void;
  getCurrentIndex(): number;
  scrollTo(options: { index: number; animated?: boolean }): void;
}

export interface PagedCarouselProps {
  /** One element a page, keyed. */
  pages: ReactElement[];
  /** px, one page. */
  width: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  defaultIndex?: number;
  /** After the last page comes the first (and before the first, the last). */
  loop?: boolean;
  autoplay?: boolean;
  /** ms resting on a page before the next move. */
  autoplayInterval?: number;
  /** ms of one move. */
  moveMs: number;
  /** CSS timing function of a move. */
  easing?: string;
  /** The page the carousel settled on. */
  onSnapToItem?: (index: number) => void;
  /**
   * The position in pages (a fraction while moving; past the last page or below 0 when a loop goes on):
   * while dragged, then half-way through and at the end of each move.
   */
  onProgressChange?: (progress: number) => void;
  onScrollStart?: () => void;
  ref?: Ref<PagedCarouselRef>;
}

// An ease-in-out, as the phone's timing moves.
const EASE_IN_OUT = 'cubic-bezier(0.45, 0.05, 0.55, 0.95)';
const DEFAULT_AUTOPLAY_MS = 3000;
// A drag turns the page past a quarter of its width, or on a flick.
const TURN_SHARE = 0.25;
const FLICK_PX_PER_MS = 0.5;
// Moves shorter than this are taps (or a vertical scroll starting), not drags.
const DRAG_SLOP_PX = 8;
const EDGE_RESISTANCE = 3;

interface Motion {
  base: number;
  target: number;
  bias: 1 | -1;
  moving: boolean;
  /** px the finger moved the page, null when not dragged. */
  drag: number | null;
}

type Action =
  | { type: 'go'; delta: number; count: number; loop: boolean }
  | { type: 'jump'; delta: number; count: number; loop: boolean }
  | { type: 'settle' }
  | { type: 'grab' }
  | { type: 'drag'; px: number }
  | { type: 'release'; delta: number; count: number; loop: boolean };

const clampTo = (position: number, count: number, loop: boolean) =>
  loop ? position : Math.min(Math.max(position, 0), count - 1);

function reduce(motion: Motion, action: Action): Motion {
  switch (action.type) {
    case 'go': {
      const target = clampTo(motion.target + action.delta, action.count, action.loop);
      if (target === motion.target) return motion;
      const bias = target >= motion.base ? 1 : -1;
      return { ...motion, target, bias, moving: target !== motion.base, drag: null };
    }
    case 'jump': {
      const target = clampTo(motion.target + action.delta, action.count, action.loop);
      return { ...motion, base: target, target, moving: false, drag: null };
    }
    case 'settle':
      return { ...motion, base: motion.target, moving: false };
    case 'grab':
      // A page grabbed mid-move stops where the move was going.
      return { ...motion, base: motion.target, moving: false, drag: 0 };
    case 'drag':
      return { ...motion, drag: action.px, bias: action.px > 0 ? -1 : action.px < 0 ? 1 : motion.bias };
    case 'release': {
      const target = clampTo(motion.base + action.delta, action.count, action.loop);
      // Even back on the same page the release moves: from where the finger left it.
      return { ...motion, target, moving: true, drag: null };
    }
  }
}

interface Pointer {
  id: number;
  x: number;
  y: number;
  active: boolean;
  lastX: number;
  lastAt: number;
  speed: number;
  /** px the page follows the finger by. */
  px: number;
}

/**
 * A row of pages one `width` wide, shown one at a time. Moves are CSS transitions of one transform,
 * run by the browser's compositor: no script runs while a page slides, and a carousel at rest keeps
 * no timer but the autoplay's. Pointer drags (mouse or touch) turn pages and snap to the nearest.
 */
export function PagedCarousel({
  pages,
  width,
  style,
  testID,
  defaultIndex = 0,
  loop = false,
  autoplay = false,
  autoplayInterval = DEFAULT_AUTOPLAY_MS,
  moveMs,
  easing = EASE_IN_OUT,
  onSnapToItem,
  onProgressChange,
  onScrollStart,
  ref,
}: PagedCarouselProps) {
  const count = pages.length;
  const looping = loop && count > 1;
  const [motion, dispatch] = useReducer(reduce, defaultIndex, (index): Motion => {
    const start = clampTo(index, Math.max(count, 1), looping);
    return { base: start, target: start, bias: 1, moving: false, drag: null };
  });
  const motionNow = useRef(motion);
  const callbacks = useRef({ onSnapToItem, onProgressChange, onScrollStart });
  // Handlers and timers read the drawn state and the latest callbacks without re-arming timers.
  useLayoutEffect(() => {
    motionNow.current = motion;
    callbacks.current = { onSnapToItem, onProgressChange, onScrollStart };
  });
  const pointer = useRef<Pointer | null>(null);

  const go = useCallback(
    (delta: number) => {
      if (count < 2) return;
      callbacks.current.onScrollStart?.();
      dispatch({ type: 'go', delta, count, loop: looping });
    },
    [count, looping],
  );

  useImperativeHandle(
    ref,
    () => ({
      next: () => go(1),
      prev: () => go(-1),
      getCurrentIndex: () => fold(motionNow.current.target, count),
      scrollTo: ({ index, animated = true }) => {
        const from = fold(motionNow.current.target, count);
        let delta = index - from;
        // A loop takes the shorter way round.
        if (looping && Math.abs(delta) > count / 2) delta -= Math.sign(delta) * count;
        if (animated) go(delta);
        else dispatch({ type: 'jump', delta, count, loop: looping });
      },
    }),
    [go, count, looping],
  );

  const { base, target, moving, drag } = motion;

  // Two timers a move: half-way (the dots turn there) and the end, when the page settles.
  useEffect(() => {
    if (!moving) return undefined;
    const half = setTimeout(() => callbacks.current.onProgressChange?.((base + target) / 2), moveMs / 2);
    const end = setTimeout(() => {
      dispatch({ type: 'settle' });
      callbacks.current.onProgressChange?.(target);
      callbacks.current.onSnapToItem?.(fold(target, count));
    }, moveMs);
    return () => {
      clearTimeout(half);
      clearTimeout(end);
    };
  }, [moving, base, target, moveMs, count]);

  // At rest the autoplay's timer is the only thing left running.
  const resting = !moving && drag === null;
  useEffect(() => {
    if (!autoplay || !resting || count < 2) return undefined;
    const timer = setTimeout(() => go(1), autoplayInterval);
    return () => clearTimeout(timer);
  }, [autoplay, resting, count, base, autoplayInterval, go]);

  const onPointerDown = (event: PointerEvent) => {
    if (count < 2 || pointer.current) return;
    const { pointerId, clientX, clientY } = event.nativeEvent;
    const now = event.timeStamp;
    pointer.current = {
      id: pointerId,
      x: clientX,
      y: clientY,
      active: false,
      lastX: clientX,
      lastAt: now,
      speed: 0,
      px: 0,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const held = pointer.current;
    if (!held || held.id !== event.nativeEvent.pointerId) return;
    const { clientX, clientY } = event.nativeEvent;
    const dx = clientX - held.x;
    if (!held.active) {
      if (Math.abs(clientY - held.y) > DRAG_SLOP_PX && Math.abs(clientY - held.y) > Math.abs(dx)) {
        pointer.current = null; // a vertical scroll: the page is the browser's
        return;
      }
      if (Math.abs(dx) <= DRAG_SLOP_PX) return;
      held.active = true;
      // Captured, the pointer's release clicks the carousel, not the banner under it.
      const element = event.currentTarget as unknown as { setPointerCapture?: (id: number) => void } | undefined;
      element?.setPointerCapture?.(held.id);
      callbacks.current.onScrollStart?.();
      dispatch({ type: 'grab' });
    }
    const elapsed = event.timeStamp - held.lastAt;
    if (elapsed > 0) held.speed = (clientX - held.lastX) / elapsed;
    held.lastX = clientX;
    held.lastAt = event.timeStamp;
    const at = motionNow.current.target;
    const againstEdge = !looping && ((at <= 0 && dx > 0) || (at >= count - 1 && dx < 0));
    const px = againstEdge ? dx / EDGE_RESISTANCE : dx;
    held.px = px;
    dispatch({ type: 'drag', px });
    callbacks.current.onProgressChange?.(at - px / width);
  };

  const onPointerEnd = (event: PointerEvent) => {
    const held = pointer.current;
    if (!held || held.id !== event.nativeEvent.pointerId) return;
    pointer.current = null;
    if (!held.active) return;
    const flicked = Math.abs(held.speed) > FLICK_PX_PER_MS && Math.sign(held.speed) === Math.sign(held.px);
    const turned = Math.abs(held.px) > width * TURN_SHARE || flicked;
    const delta = turned && held.px !== 0 ? -Math.sign(held.px) : 0;
    dispatch({ type: 'release', delta, count, loop: looping });
  };

  const slots = slotsFor({ count, loop: looping, base, target, bias: motion.bias });
  const offset = -(target - base) * width + (drag ?? 0);
  return (
    <View
      testID={testID}
      style={[styles.viewport, { width }, style, gesture]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          composited,
          { transform: [{ translateX: offset }] },
          // Only a move transitions: a drag follows the finger, and settling re-lays the pages in place.
          moving && drag === null ? transition(moveMs, easing) : null,
        ]}
      >
        {pages.map((page, index) => (
          <View key={page.key ?? index} style={[styles.page, { width, left: (slots[index] ?? 0) * width }]}>
            {page}
          </View>
        ))}
      </View>
    </View>
  );
}

// Style keys react-native-web turns into CSS but React Native's types do not list.
const web = (css: Record<string, string>) => css as unknown as ViewStyle;
const transition = (ms: number, easing: string) =>
  web({ transitionProperty: 'transform', transitionDuration: `${ms}ms`, transitionTimingFunction: easing });
// Vertical pans stay the page's scroll; horizontal ones come here as pointer moves.
const gesture = web({ touchAction: 'pan-y', userSelect: 'none' });
const composited = web({ willChange: 'transform' });

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
