/*
 * Turns a pan on the knob into one accept or refusal, with the knob's position in shared values so
 * that the animated styles follow it without a render. A pan goes through grab, follow and letGo;
 * release then either springs the knob back or passes the outcome to finish, which slides it to an
 * end, runs the handler and then the callback. A screen reader's act enters at finish directly.
 * The width must have been reported first, since thresholds and travel derive from it.
 */
import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { usePanGesture } from 'react-native-gesture-handler';
import { interpolateColor, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { colorScales } from '@/ui/components/theme/colors';

import { nextOffset, outcomeOf, type SwipeIcon, type SwipeViewModelArgs as Args, travelBound } from './swipeMath';

export type { SwipeIcon } from './swipeMath';

/**
 * Args are shared with the pointer-driven view model, so both take the same handlers and flags.
 */
export function useSwipeButtonViewModel({ callback, onAccepts, onReject, isLoading, isDark }: Args) {
  const [width, setWidth] = useState<number>();
  const [icon, setIcon] = useState<SwipeIcon>('arrow-right');
  // The knob's offset from the centre of the bar, negative to the left.
  const x = useSharedValue(0);
  // Offset of the knob at the moment of the grab; the drag's distance is added to it.
  const start = useSharedValue(0);
  // Where the pointer grabbed the knob: the pan's own translation counts only from its activation,
  // some pixels later, and the knob would lag the finger by that much.
  const grabbedAt = useSharedValue(0);
  // The same width as the state, readable from callbacks and worklets without a render. Its
  // initial 0 counts as unmeasured: the knob does not move and a release goes back.
  const widthValue = useSharedValue(0);
  // One swipe per card: a second release, or one during a request, sends nothing.
  const done = useRef(false);

  const handleGetLayoutWidth = useCallback(
    (event: LayoutChangeEvent | number) => {
      const next = typeof event === 'number' ? event : event.nativeEvent.layout.width;
      widthValue.set(next);
      setWidth(next);
    },
    [widthValue],
  );

  const finish = useCallback(
    async (outcome: 'accept' | 'reject') => {
      if (done.current) return;
      // Set before the first await, so a release during the request already finds it. It is a ref
      // because a state change would be seen only after the next render.
      done.current = true;
      // A bar 320 wide gives 112, so the knob ends at 112 or -112.
      const bound = travelBound(widthValue.get());
      x.set(withTiming(outcome === 'accept' ? bound : -bound));
      setIcon(outcome === 'accept' ? 'check' : 'times');
      try {
        await (outcome === 'accept' ? onAccepts() : onReject());
      } finally {
        // In finally, so it runs after a rejected request as well.
        callback();
      }
    },
    [callback, onAccepts, onReject, widthValue, x],
  );

  const release = useCallback(
    (offset: number) => {
      if (done.current) return;
      const outcome = outcomeOf(offset, widthValue.get());
      if (outcome === 'back') x.set(withSpring(0));
      else void finish(outcome);
    },
    [finish, widthValue, x],
  );

  const grab = useCallback(
    (pointerX: number) => {
      // Takes the current offset, not 0: a knob caught while springing back continues from where
      // it is.
      start.set(x.get());
      grabbedAt.set(pointerX);
    },
    [grabbedAt, start, x],
  );
  const follow = useCallback(
    (pointerX: number) => {
      if (done.current) return;
      // Grabbed at 100 from the centre, a pointer at 190 puts the knob at 90; at 223 the 123
      // exceeds the bound of 112 and the knob stays put.
      x.set(nextOffset(x.get(), start.get(), pointerX - grabbedAt.get(), widthValue.get()));
    },
    [grabbedAt, start, widthValue, x],
  );
  // Judges the knob's own offset, not the pointer's, which may have gone past the bound.
  const letGo = useCallback(() => release(x.get()), [release, x]);

  // The handlers run on the JS thread, because they read a ref, set React state and call the
  // card's functions.
  const gesture = usePanGesture({
    runOnJS: true,
    enabled: !isLoading,
    onBegin: (event) => grab(event.absoluteX),
    onUpdate: (event) => follow(event.absoluteX),
    onDeactivate: letGo,
  });

  /** A screen reader's accept or refuse, without the drag. */
  const act = useCallback(
    (outcome: 'accept' | 'reject') => {
      // Disabling the pan does not stop this path, so loading is checked again here.
      if (isLoading) return;
      void finish(outcome);
    },
    [finish, isLoading],
  );

  const neutral = isDark ? colorScales.coolGray[300] : colorScales.gray[200];
  const accent = isDark ? colorScales.blue[200] : colorScales.primary[200];
  const barStyle = useAnimatedStyle(() => {
    // Before the first layout the third would be 0 and the colour range would collapse to a single
    // point; 1 keeps it increasing. At 320 the full end colour is reached at about 106.67, just
    // before the knob's end at 112.
    const third = widthValue.value / 3 || 1;
    return {
      backgroundColor: interpolateColor(
        x.value,
        [-third, 0, third],
        [colorScales.danger[200], neutral, colorScales.success[200]],
      ),
    };
  });
  // Gray at both ends and the accent in the centre, so the knob loses its accent as the bar takes
  // on colour.
  const knobStyle = useAnimatedStyle(() => {
    const third = widthValue.value / 3 || 1;
    return {
      transform: [{ translateX: x.value }],
      backgroundColor: interpolateColor(
        x.value,
        [-third, 0, third],
        [colorScales.gray[200], accent, colorScales.gray[200]],
      ),
    };
  });

  // release is handed out beside the gesture, so an outcome can be driven with a plain offset.
  return {
    icon,
    gesture,
    knobStyle,
    barStyle,
    handleGetLayoutWidth,
    width,
    release,
    act,
  };
}
