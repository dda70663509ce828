import { type PointerEvent, View, type ViewStyle } from 'react-native';

import { Icon, Spinner, useMode } from '@/ui/components/kit';

import {
  outcomeOfAction,
  SWIPE_ACTIONS,
  SWIPE_HINT,
  SWIPE_LABEL,
  swipeStyles as styles,
  type SwipeButtonProps,
  valueOf,
} from './knob';
import { SwipeAccessibleButtons } from './SwipeAccessibleButtons';
import { type KnobMotion, usePointerSwipeViewModel } from './viewModel/usePointerSwipeViewModel';

// The phone's spring (mass 4, stiffness 900, damping 120: critically damped at 15 rad/s), sampled
// for the browser to play: x(t) = 1 − (1 + 15t)·e^(−15t), nearly at rest after 600 ms.
const SPRING_MS = 600;
const SPRING_EASING = `linear(${Array.from({ length: 25 }, (_, i) => {
  const t = ((i / 24) * SPRING_MS) / 1000;
  return i === 24 ? 1 : +(1 - (1 + 15 * t) * Math.exp(-15 * t)).toFixed(4);
}).join(', ')})`;
// The phone's default timing: 300 ms, quadratic in and out.
const SLIDE_EASING = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
const TIMINGS: Record<Exclude<KnobMotion, 'follow'>, { ms: number; easing: string }> = {
  springBack: { ms: SPRING_MS, easing: SPRING_EASING },
  slideToEnd: { ms: 300, easing: SLIDE_EASING },
};

type WebStyle = ViewStyle & {
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
  touchAction?: string;
  userSelect?: string;
};

/** The browser draws the way to the new offset itself; under the pointer there is none. */
function transitionOf(motion: KnobMotion, properties: string): WebStyle {
  if (motion === 'follow') return { transitionProperty: 'none' };
  const { ms, easing } = TIMINGS[motion];
  return { transitionProperty: properties, transitionDuration: `${ms}ms`, transitionTimingFunction: easing };
}

/** Where the knob is drawn now, which differs from its offset while it is still springing back. */
function drawnOffset(target: unknown): number | undefined {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return undefined;
  const { transform } = window.getComputedStyle(target);
  return transform && transform !== 'none' ? new DOMMatrixReadOnly(transform).m41 : 0;
}

/** Drag the knob right to accept, left to refuse: never by a single tap. */
export function SwipeButton({ onAccepts, onReject, callback, isLoading }: SwipeButtonProps) {
  const isDark = useMode() === 'dark';
  const vm = usePointerSwipeViewModel({ callback, onAccepts, onReject, isLoading, isDark });
  const barStyle: WebStyle = { backgroundColor: vm.barColor, ...transitionOf(vm.motion, 'background-color') };
  const knobStyle: WebStyle = {
    backgroundColor: vm.knobColor,
    transform: [{ translateX: vm.offset }],
    ...transitionOf(vm.motion, 'transform, background-color'),
    // The page neither scrolls nor selects text under a finger or mouse that drags the knob.
    touchAction: 'none',
    userSelect: 'none',
  };

  const onPointerDown = (event: PointerEvent) => {
    const target: unknown = event.currentTarget;
    vm.grab(event, vm.motion === 'springBack' ? drawnOffset(target) : undefined);
    // The drag goes on wherever the pointer goes, as the phone's pan does.
    if (typeof HTMLElement !== 'undefined' && target instanceof HTMLElement) {
      target.setPointerCapture(event.nativeEvent.pointerId);
    }
  };

  return (
    <View style={[styles.bar, barStyle as ViewStyle]} onLayout={vm.handleGetLayoutWidth} testID="swipe-button">
      <Icon name="times" size={22} color="gray.500" />
      <View style={styles.middle} pointerEvents="box-none">
        {isLoading ? (
          <View style={styles.knob} testID="swipe-loading">
            <Spinner color="white.100" />
          </View>
        ) : (
          <View
            style={[styles.knob, knobStyle as ViewStyle]}
            testID="swipe-knob"
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={SWIPE_LABEL}
            accessibilityHint={SWIPE_HINT}
            accessibilityActions={SWIPE_ACTIONS}
            aria-valuemin={-1}
            aria-valuemax={1}
            aria-valuenow={valueOf(vm.icon).now}
            aria-valuetext={valueOf(vm.icon).text}
            onAccessibilityAction={({ nativeEvent }) => {
              const outcome = outcomeOfAction(nativeEvent.actionName);
              if (outcome) vm.act(outcome);
            }}
            onPointerDown={onPointerDown}
            onPointerMove={vm.follow}
            onPointerUp={vm.letGo}
            onPointerCancel={vm.letGo}
          >
            <Icon name={vm.icon} size={24} color="gray.500" />
          </View>
        )}
      </View>
      <Icon name="check" size={22} color="gray.500" />
      <SwipeAccessibleButtons
        disabled={isLoading}
        onAccept={() => vm.act('accept')}
        onReject={() => vm.act('reject')}
      />
    </View>
  );
}
