/*
 * Renders the phone's swipe bar: a cross on the left, a check on the right and a knob between them
 * that is dragged toward one or the other. The view model owns the offset, the colours and the
 * one-swipe rule; this view attaches its gesture and animated styles and reports the bar's width
 * to it. The knob's accessibility actions and the separate accessible buttons reach the same act
 * function, so they decide without a drag. While loading, a spinner takes the knob's place.
 */
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { Icon, Spinner, useMode } from '@/ui/components/kit';

import { SwipeAccessibleButtons } from './SwipeAccessibleButtons';
import { useSwipeButtonViewModel } from './viewModel/useSwipeButtonViewModel';

/**
 * The contract between the card and the swipe: one of the two handlers runs, and callback follows
 * it.
 */
export interface SwipeButtonProps {
  /**
   * The returned promise is awaited, and callback waits until it settles.
   */
  onAccepts: () => Promise<unknown>;
  onReject: () => Promise<unknown>;
  /**
   * Runs after the chosen handler settles, whether it resolved or rejected.
   */
  callback: () => void;
  /**
   * Takes the draggable knob away and disables the accessible buttons.
   */
  isLoading: boolean;
}

/**
 * Diameter of the knob; the bar's height and both corner radii derive from it.
 */
const KNOB = 64;
const SWIPE_LABEL = 'Aceitar ou recusar a entrega';
// A screen reader accepts or refuses without the drag: its own actions, and the adjustable's swipes.
const SWIPE_ACTIONS = [
  { name: 'accept', label: 'Aceitar entrega' },
  { name: 'reject', label: 'Recusar entrega' },
  { name: 'increment', label: 'Aceitar entrega' },
  { name: 'decrement', label: 'Recusar entrega' },
];
// Where the knob stands: refused at -1, undecided at 0, accepted at 1.
const valueOf = (icon: string) =>
  icon === 'check'
    ? { now: 1, text: 'Aceita' }
    : icon === 'times'
      ? { now: -1, text: 'Recusada' }
      : { now: 0, text: 'Sem escolha' };
/**
 * Maps both the named actions and the adjustable's swipes to an outcome; an unknown name gives
 * null, which the caller ignores.
 */
const outcomeOfAction = (name: string): 'accept' | 'reject' | null =>
  name === 'accept' || name === 'increment' ? 'accept' : name === 'reject' || name === 'decrement' ? 'reject' : null;

/** Drag the knob right to accept, left to refuse: never by a single tap. */
export function SwipeButton({ onAccepts, onReject, callback, isLoading }: SwipeButtonProps) {
  // The view model picks the neutral and accent colours by this flag.
  const isDark = useMode() === 'dark';
  const { icon, gesture, knobStyle, barStyle, handleGetLayoutWidth, act } = useSwipeButtonViewModel({
    callback,
    onAccepts,
    onReject,
    isLoading,
    isDark,
  });
  // The width is measured on the whole bar, since the offsets are counted from its centre. The
  // middle layer covers the bar but takes no touches itself (box-none), so it does not block what
  // lies under it.
  return (
    <Animated.View style={[styles.bar, barStyle]} onLayout={handleGetLayoutWidth} testID="swipe-button">
      <Icon name="times" size={22} color="gray.500" />
      <View style={styles.middle} pointerEvents="box-none">
        {isLoading ? (
          <View style={styles.knob} testID="swipe-loading">
            <Spinner color="white.100" />
          </View>
        ) : (
          <GestureDetector gesture={gesture}>
            <Animated.View
              style={[styles.knob, knobStyle]}
              testID="swipe-knob"
              accessible
              accessibilityRole="adjustable"
              accessibilityLabel={SWIPE_LABEL}
              accessibilityHint="Arraste para a direita para aceitar ou para a esquerda para recusar"
              accessibilityActions={SWIPE_ACTIONS}
              aria-valuemin={-1}
              aria-valuemax={1}
              aria-valuenow={valueOf(icon).now}
              aria-valuetext={valueOf(icon).text}
              onAccessibilityAction={({ nativeEvent }) => {
                const outcome = outcomeOfAction(nativeEvent.actionName);
                // Repeated actions need no guard here: the view model ignores an outcome once one
                // has been chosen.
                if (outcome) act(outcome);
              }}
            >
              <Icon name={icon} size={24} color="gray.500" />
            </Animated.View>
          </GestureDetector>
        )}
      </View>
      <Icon name="check" size={22} color="gray.500" />
      <SwipeAccessibleButtons disabled={isLoading} onAccept={() => act('accept')} onReject={() => act('reject')} />
    </Animated.View>
  );
}

/**
 * The bar comes to 72 high with a radius of 36, which makes its ends round. The middle layer fills
 * the bar and centres the knob, so a translateX of 0 is the bar's true centre whatever the icons'
 * widths.
 */
const styles = StyleSheet.create({
  bar: {
    height: KNOB + 8,
    borderRadius: (KNOB + 8) / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
