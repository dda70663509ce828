import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface SwipeAccessibleButtonsProps {
  disabled: boolean;
  onAccept: () => void;
  onReject: () => void;
}

/**
 * The browser ignores accessibility actions: two buttons that only a screen reader or the keyboard
 * finds give the same accept and refuse as the drag (the web side's; the phone's screen readers
 * use the knob's own actions).
 */
export function SwipeAccessibleButtons({ disabled, onAccept, onReject }: SwipeAccessibleButtonsProps) {
  return (
    <View style={styles.hidden}>
      <Pressable
        testID="swipe-accept"
        accessibilityRole="button"
        accessibilityLabel="Aceitar entrega"
        disabled={disabled}
        onPress={onAccept}
        style={styles.button}
      >
        <Text>Aceitar entrega</Text>
      </Pressable>
      <Pressable
        testID="swipe-reject"
        accessibilityRole="button"
        accessibilityLabel="Recusar entrega"
        disabled={disabled}
        onPress={onReject}
        style={styles.button}
      >
        <Text>Recusar entrega</Text>
      </Pressable>
    </View>
  );
}

// Out of sight but in the accessibility tree (not display: none, which would hide it from both).
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, top: 0 },
  button: { width: 1, height: 1 },
});
