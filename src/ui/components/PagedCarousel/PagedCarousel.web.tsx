import {
  type ComponentRef,
  memo,
  type ReactElement,
  type Ref,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type PointerEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { createValueStore, type ValueStore } from '@/shared/utils/valueStore';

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
   * while dragged, and at the start and the end of each move (each report can cost the page a frame).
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
  /** Where the current (or last) move started. */
  from: number;
  /** The position shown, or moved to: a page index, counted on past the ends by a loop. */
  target: number;
  bias: 1 | -1;
  /** px the finger moved the page, null when not dragged. */
  drag: number | null;
  /** Placed without sliding (a jump, or pages re-numbered after many laps). */
  instant: boolean;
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

// Positions are re-numbered (invisibly) once a loop has gone this many laps.
const RENUMBER_LAPS = 1000;

/** What is drawn, read by the strip alone: a move redraws the strip, not the whole carousel. */
type MotionStore = ValueStore<Motion>;

const clampTo = (position: number, count: number, loop: boolean) =>
  loop ? position : Math.min(Math.max(position, 0), count - 1);

/**
 * A row of pages one `width` wide, shown one at a time. A move is one animation of one transform, run
 * by the browser's compositor: the strip alone is drawn when a move starts, nothing while the page
 * slides, and the move's end and the dots share one frame; a carousel at rest keeps no timer but the
 * autoplay's. Pointer drags (mouse or touch) turn pages and snap to the nearest.
 */
function PagedCarouselView({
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
  const [store] = useState(() => {
    const start = clampTo(defaultIndex, Math.max(count, 1), looping);
    return createValueStore<Motion>({ from: start, target: start, bias: 1, drag: null, instant: false });
  });
  const latest = useRef({ count, looping, autoplay, autoplayInterval, moveMs, width });
  const callbacks = useRef({ onSnapToItem, onProgressChange, onScrollStart });
  useLayoutEffect(() => {
    latest.current = { count, looping, autoplay, autoplayInterval, moveMs, width };
    callbacks.current = { onSnapToItem, onProgressChange, onScrollStart };
  });
  const timers = useRef<{ end?: Timer; autoplay?: Timer; moving: boolean; settle?: () => void }>({ moving: false });
  const strip = useRef<ComponentRef<typeof View>>(null);
  const slide = useRef<Animation | null>(null);
  const pointer = useRef<Pointer | null>(null);

  // The carousel's moves and timers: plain functions over refs and the store, made once.
  const engine = useMemo(() => {
    const t = timers.current;
    const show = store.set;
    const stopAutoplay = () => clearTimeout(t.autoplay);
    const halt = () => {
      clearTimeout(t.end);
      t.settle = undefined;
      t.moving = false;
      stopAutoplay();
    };
    const scheduleAutoplay = () => {
      stopAutoplay();
      const { autoplay: plays, count: pagesNow, autoplayInterval: interval } = latest.current;
      if (!plays || pagesNow < 2 || pointer.current?.active) return;
      t.autoplay = setTimeout(() => go(1), interval);
    };
    /** Slides to `target`; `reportFrom` is where the move starts, a fraction after a drag. */
    const moveTo = (target: number, reportFrom: number, bias: 1 | -1) => {
      const shown = store.get();
      const at = shown.target;
      // A move redirected mid-way keeps laid out the page it started from.
      const from = t.moving && Math.abs(shown.from - target) > Math.abs(at - target) ? shown.from : at;
      halt();
      t.moving = true;
      show({ from, target, bias, drag: null, instant: false });
      const ms = latest.current.moveMs;
      // One timer a move, at its end: where it settled.
      callbacks.current.onProgressChange?.(reportFrom);
      const settle = () => {
        clearTimeout(t.end);
        t.settle = undefined;
        t.moving = false;
        // The slide rests on the page it drew; letting it go here puts its end in the dots' frame.
        slide.current?.cancel();
        slide.current = null;
        const { count: pagesNow, looping: loops } = latest.current;
        callbacks.current.onProgressChange?.(target);
        callbacks.current.onSnapToItem?.(fold(target, pagesNow));
        if (loops && Math.abs(target) >= pagesNow * RENUMBER_LAPS) {
          const back = target - fold(target, pagesNow);
          show({ ...store.get(), from: target - back, target: target - back, instant: true });
        }
        scheduleAutoplay();
      };
      t.settle = settle;
      t.end = setTimeout(settle, ms);
    };
    const go = (delta: number) => {
      const { count: pagesNow, looping: loops } = latest.current;
      if (pagesNow < 2 || pointer.current?.active) return;
      const at = store.get().target;
      const target = clampTo(at + delta, pagesNow, loops);
      if (target === at) return;
      callbacks.current.onScrollStart?.();
      moveTo(target, at, target > at ? 1 : -1);
    };
    return { show, halt, stopAutoplay, scheduleAutoplay, moveTo, go };
  }, [store]);
  const { go, show } = engine;

  // Starts (or restarts) the autoplay when it is asked for; everything stops with the carousel.
  useEffect(() => {
    if (!timers.current.moving) engine.scheduleAutoplay();
    return engine.stopAutoplay;
  }, [autoplay, count, autoplayInterval, engine]);
  useEffect(() => engine.halt, [engine]);

  useImperativeHandle(
    ref,
    () => ({
      next: () => go(1),
      prev: () => go(-1),
      getCurrentIndex: () => fold(store.get().target, latest.current.count),
      scrollTo: ({ index, animated = true }) => {
        const { count: pagesNow, looping: loops } = latest.current;
        const from = fold(store.get().target, pagesNow);
        let delta = index - from;
        // A loop takes the shorter way round.
        if (loops && Math.abs(delta) > pagesNow / 2) delta -= Math.sign(delta) * pagesNow;
        if (animated) go(delta);
        else {
          const target = clampTo(store.get().target + delta, pagesNow, loops);
          show({ from: target, target, bias: 1, drag: null, instant: true });
          callbacks.current.onProgressChange?.(target);
          callbacks.current.onSnapToItem?.(fold(target, pagesNow));
        }
      },
    }),
    [go, show, store],
  );

  const onPointerDown = (event: PointerEvent) => {
    if (count < 2 || pointer.current) return;
    const { pointerId, clientX, clientY } = event.nativeEvent;
    pointer.current = {
      id: pointerId,
      x: clientX,
      y: clientY,
      active: false,
      lastX: clientX,
      lastAt: event.timeStamp,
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
      // A page grabbed mid-move is held where the move was going.
      engine.halt();
      callbacks.current.onScrollStart?.();
    }
    const elapsed = event.timeStamp - held.lastAt;
    if (elapsed > 0) held.speed = (clientX - held.lastX) / elapsed;
    held.lastX = clientX;
    held.lastAt = event.timeStamp;
    const at = store.get().target;
    const againstEdge = !looping && ((at <= 0 && dx > 0) || (at >= count - 1 && dx < 0));
    held.px = againstEdge ? dx / EDGE_RESISTANCE : dx;
    const bias = held.px > 0 ? -1 : 1;
    show({ from: at, target: at, bias, drag: held.px, instant: false });
    callbacks.current.onProgressChange?.(at - held.px / width);
  };

  const onPointerEnd = (event: PointerEvent) => {
    const held = pointer.current;
    if (!held || held.id !== event.nativeEvent.pointerId) return;
    pointer.current = null;
    if (!held.active) return;
    const flicked = Math.abs(held.speed) > FLICK_PX_PER_MS && Math.sign(held.speed) === Math.sign(held.px);
    const turned = Math.abs(held.px) > width * TURN_SHARE || flicked;
    const at = store.get().target;
    const target = clampTo(turned && held.px !== 0 ? at - Math.sign(held.px) : at, count, looping);
    // Even back on the same page the release moves, from where the finger left it, the neighbour
    // it showed staying on its side.
    engine.moveTo(target, at - held.px / width, store.get().bias);
  };

  return (
    <View
      testID={testID}
      style={[styles.viewport, { width }, style, gesture]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <Strip
        store={store}
        strip={strip}
        slideRef={slide}
        pages={pages}
        width={width}
        looping={looping}
        moveMs={moveMs}
        easing={easing}
      />
    </View>
  );
}

interface StripProps {
  store: MotionStore;
  strip: RefObject<ComponentRef<typeof View> | null>;
  slideRef: RefObject<Animation | null>;
  pages: ReactElement[];
  width: number;
  looping: boolean;
  moveMs: number;
  easing: string;
}

/**
 * The row of pages at the drawn position: the one part a move, a drag or the autoplay redraws. The
 * position is drawn at once; the browser's compositor slides the strip there from where it showed.
 */
const Strip = memo(function Strip({ store, strip, slideRef, pages, width, looping, moveMs, easing }: StripProps) {
  const { from, target, bias, drag, instant } = useSyncExternalStore(store.subscribe, store.get);
  const slots = slotsFor({ count: pages.length, loop: looping, from, target, bias });
  const offset = -target * width + (drag ?? 0);
  // A drag follows the finger; everything else slides.
  const slides = drag === null && !instant;
  const drawn = useRef(offset);
  const boxed = useHasBox(strip);
  useLayoutEffect(() => {
    const was = drawn.current;
    drawn.current = offset;
    const node = strip.current as unknown as HTMLElement | null;
    if (typeof node?.animate !== 'function') return;
    const running = slideRef.current;
    const shown = running ? shownOffset(node, was) : was;
    running?.cancel();
    slideRef.current = null;
    // Not drawn (a screen behind another): no compositor to slide it, the browser would tick it each frame.
    if (slides && shown !== offset && (boxed.current || node.getClientRects().length > 0))
      slideRef.current = slideStrip(node, shown, offset, moveMs, easing);
  }, [offset, slides, strip, slideRef, moveMs, easing, boxed]);
  return (
    <View ref={strip} style={[StyleSheet.absoluteFill, composited, { transform: [{ translateX: offset }] }]}>
      {pages.map((page, index) => (
        <Page key={page.key ?? index} page={page} width={width} slot={slots[index] ?? 0} />
      ))}
    </View>
  );
});

/**
 * Whether the strip has a box (a screen behind another has none), as the browser last reported it;
 * null before its first report. A shown strip is then not laid out in the move's task to ask; a
 * hidden one still asks, so a strip shown again slides before the report comes.
 */
function useHasBox(strip: RefObject<ComponentRef<typeof View> | null>) {
  const boxed = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    const node = strip.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) boxed.current = box.width > 0 || box.height > 0;
    });
    observer.observe(node);
    return () => {
      observer.disconnect();
      boxed.current = null;
    };
  }, [strip]);
  return boxed;
}

// After the move the slide holds its end, so the browser has nothing to finish on its own: the
// settle lets it go in the frame that marks the dot (a slide ending by itself costs a few frames).
const HOLD_MS = 60000;

/** One animation of the strip's transform, run by the compositor, started now. */
function slideStrip(node: HTMLElement, from: number, to: number, moveMs: number, easing: string) {
  const end = `translateX(${to}px)`;
  const animation = node.animate(
    [
      { transform: `translateX(${from}px)`, easing },
      { transform: end, offset: moveMs / (moveMs + HOLD_MS) },
      { transform: end },
    ],
    { duration: moveMs + HOLD_MS, fill: 'backwards' },
  );
  // Started now rather than when the compositor picks it up: no frame waits on its start.
  animation.startTime = node.ownerDocument.timeline.currentTime;
  return animation;
}

/** px the strip shows mid-slide (where a redirected move starts from). */
function shownOffset(node: HTMLElement, fallback: number) {
  const transform = getComputedStyle(node).transform;
  if (!transform || transform === 'none' || typeof DOMMatrixReadOnly !== 'function') return fallback;
  return new DOMMatrixReadOnly(transform).m41;
}

type Timer = ReturnType<typeof setTimeout>;

/** One page in its slot: a move redraws only the pages that change sides. */
const Page = memo(function Page({ page, width, slot }: { page: ReactElement; width: number; slot: number }) {
  // Placed by transform, not `left`: laying a page on the other side costs no layout.
  return <View style={[styles.page, { width, transform: [{ translateX: slot * width }] }]}>{page}</View>;
});

export const PagedCarousel = memo(PagedCarouselView);

// Style keys react-native-web turns into CSS but React Native's types do not list.
const web = (css: Record<string, string>) => css as unknown as ViewStyle;
// Vertical pans stay the page's scroll; horizontal ones come here as pointer moves.
const gesture = web({ touchAction: 'pan-y', userSelect: 'none' });
const composited = web({ willChange: 'transform' });

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
