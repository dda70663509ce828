import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, PointerEvent } from 'react-native';

import { colorScales } from '@/ui/components/theme/colors';

import {
  colorAt,
  nextOffset,
  outcomeOf,
  type SwipeIcon,
  type SwipeViewModelArgs as Args,
  travelBound,
} from './swipeMath';

/** How the knob reaches its offset: under the pointer, springing back to the centre, or sliding to an end. */
export type KnobMotion = 'follow' | 'springBack' | 'slideToEnd';

// The drag starts only once the pointer went this far from the grab (the phone's pan does the same),
// and from then on the knob follows the pointer from where it was grabbed.
const ACTIVATION_DISTANCE = 15;

interface Pan {
  pointerId: number;
  grabbedX: number;
  grabbedY: number;
  start: number;
  active: boolean;
}

/**
 * The swipe driven by the pointer's own events: the knob's offset is state, and the view draws the
 * way between two offsets itself (so nothing runs while the knob stands still).
 */
export function usePointerSwipeViewModel({ callback, onAccepts, onReject, isLoading, isDark }: Args) {
  const [width, setWidth] = useState<number>();
  const [icon, setIcon] = useState<SwipeIcon>('arrow-right');
  const [knob, setKnob] = useState<{ offset: number; motion: KnobMotion }>({ offset: 0, motion: 'follow' });
  const offset = useRef(0);
  const widthRef = useRef(0);
  const pan = useRef<Pan | null>(null);
  // One swipe per card: a second release, or one during a request, sends nothing.
  const done = useRef(false);

  const moveTo = useCallback((next: number, motion: KnobMotion) => {
    offset.current = next;
    setKnob({ offset: next, motion });
  }, []);

  const handleGetLayoutWidth = useCallback((event: LayoutChangeEvent | number) => {
    const next = typeof event === 'number' ? event : event.nativeEvent.layout.width;
    widthRef.current = next;
    setWidth(next);
  }, []);

  const finish = useCallback(
    async (outcome: 'accept' | 'reject') => {
      if (done.current) return;
      done.current = true;
      const bound = travelBound(widthRef.current);
      moveTo(outcome === 'accept' ? bound : -bound, 'slideToEnd');
      setIcon(outcome === 'accept' ? 'check' : 'times');
      try {
        await (outcome === 'accept' ? onAccepts() : onReject());
      } finally {
        callback();
      }
    },
    [callback, moveTo, onAccepts, onReject],
  );

  const release = useCallback(
    (at: number) => {
      if (done.current) return;
      const outcome = outcomeOf(at, widthRef.current);
      if (outcome === 'back') moveTo(0, 'springBack');
      else void finish(outcome);
    },
    [finish, moveTo],
  );

  /**
   * `drawnAt`: where the knob is seen, when it is still on its way back (it differs from its
   * resting offset then); the new drag starts from there.
   */
  const grab = useCallback(
    (event: PointerEvent, drawnAt?: number) => {
      const { pointerId, clientX, clientY, isPrimary, button } = event.nativeEvent;
      // A second finger while one drags is ignored; a primary pointer starts afresh (the last one's
      // release may have gone with a knob that was redrawn). Only the main mouse button drags.
      if (isLoading || done.current || (pan.current && !isPrimary) || button > 0) return;
      pan.current = {
        pointerId,
        grabbedX: clientX,
        grabbedY: clientY,
        start: drawnAt ?? offset.current,
        active: false,
      };
    },
    [isLoading],
  );

  const follow = useCallback(
    (event: PointerEvent) => {
      const current = pan.current;
      if (!current || current.pointerId !== event.nativeEvent.pointerId || done.current) return;
      const dx = event.nativeEvent.clientX - current.grabbedX;
      const dy = event.nativeEvent.clientY - current.grabbedY;
      if (!current.active && dx * dx + dy * dy < ACTIVATION_DISTANCE * ACTIVATION_DISTANCE) return;
      const from = current.active ? offset.current : current.start;
      current.active = true;
      moveTo(nextOffset(from, current.start, dx, widthRef.current), 'follow');
    },
    [moveTo],
  );

  const letGo = useCallback(
    (event: PointerEvent) => {
      const current = pan.current;
      if (!current || current.pointerId !== event.nativeEvent.pointerId) return;
      pan.current = null;
      // A press that never became a drag leaves the knob alone.
      if (current.active) release(offset.current);
    },
    [release],
  );

  /** A screen reader's accept or refuse, without the drag. */
  const act = useCallback(
    (outcome: 'accept' | 'reject') => {
      if (isLoading) return;
      void finish(outcome);
    },
    [finish, isLoading],
  );

  const third = (width ?? 0) / 3 || 1;
  const neutral = isDark ? colorScales.coolGray[300] : colorScales.gray[200];
  const accent = isDark ? colorScales.blue[200] : colorScales.primary[200];
  const barColor = colorAt(knob.offset, third, [colorScales.danger[200], neutral, colorScales.success[200]]);
  const knobColor = colorAt(knob.offset, third, [colorScales.gray[200], accent, colorScales.gray[200]]);

  return {
    icon,
    offset: knob.offset,
    motion: knob.motion,
    barColor,
    knobColor,
    handleGetLayoutWidth,
    width,
    grab,
    follow,
    letGo,
    act,
  };
}
