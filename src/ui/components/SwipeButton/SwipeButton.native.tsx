/*
 * Draws the swipe bar for the phone and wires it to its view model, which supplies the gesture,
 * the animated styles, the current icon and the act function. A drag goes through the gesture
 * detector, while a screen reader action goes through act. The bar reports its layout to the view
 * model through onLayout.
 */
import { View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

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
import { useSwipeButtonViewModel } from './viewModel/useSwipeButtonViewModel';

/** Drag the knob right to accept, left to refuse: never by a single tap. */
export function SwipeButton({ onAccepts, onReject, callback, isLoading }: SwipeButtonProps) {
  const isDark = useMode() === 'dark';
  const { icon, gesture, knobStyle, barStyle, handleGetLayoutWidth, act } = useSwipeButtonViewModel({
    callback,
    onAccepts,
    onReject,
    isLoading,
    isDark,
  });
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
              accessibilityHint={SWIPE_HINT}
              accessibilityActions={SWIPE_ACTIONS}
              aria-valuemin={-1}
              aria-valuemax={1}
              aria-valuenow={valueOf(icon).now}
              aria-valuetext={valueOf(icon).text}
              onAccessibilityAction={({ nativeEvent }) => {
                // The action name is translated to an outcome first; a name without one is
                // ignored, so act runs only for a known outcome.
                const outcome = outcomeOfAction(nativeEvent.actionName);
                if (outcome) act(outcome);
              }}
            >
              <Icon name={icon} size={24} color="gray.500" />
            </Animated.View>
          </GestureDetector>
        )}
      </View>
      <Icon name="check" size={22} color="gray.500" />
    </Animated.View>
  );
}
