/*
 * Draws the time a queue has left as a label, a clock text and a progress bar. The hook turns the
 * end date into the text, the percentage and the flags; this component keeps no state and only
 * picks wording and colours from them.
 */
import { StyleSheet, View } from 'react-native';

import { useCountdownViewModel } from '@/hooks/queues';
import { HStack, Icon, Text, VStack, accentColor, lineColor, pick, textColor, useMode } from '@/ui/components/kit';
import { resolveColor } from '@/ui/components/theme/colors';

/**
 * A theme colour name: the kit's `color` props take it as it is, while the plain `View` bar needs
 * it turned into a real colour by `resolveColor`.
 */
const DANGER = 'danger.200';

/** The end of a queue: the time left and a bar of the two hours; nothing without an end. */
export function Countdown({ initial }: { initial: Date | null | undefined }) {
  const mode = useMode();
  const { hasEnd, exceededTime, percent, countdown } = useCountdownViewModel(initial);
  // This return must stay below the hooks, because React needs them called in the same order on
  // each render, also when the end goes from null to a date.
  if (!initial || !hasEnd) return null;
  // `exceededTime` is true while time is left and false once the end has passed, when text and bar
  // both turn red.
  const color = exceededTime ? pick(textColor, mode) : DANGER;
  const fill = exceededTime ? pick(accentColor, mode) : DANGER;
  return (
    <VStack testID="queue-countdown" bg="transparent.100" space={2} w="100%">
      <HStack bg="transparent.100" alignItems="center" justifyContent="space-between">
        <HStack bg="transparent.100" alignItems="center" space={2}>
          <Icon name="stopwatch" size={16} color={color} />
          <Text testID="queue-countdown-label" color={color} fontWeight={600}>
            {exceededTime ? 'Encerramento da fila' : 'Fila encerrada'}
          </Text>
        </HStack>
        <Text testID="queue-countdown-time" fontWeight={600}>{`${countdown} min`}</Text>
      </HStack>
      <View
        testID="queue-countdown-bar"
        accessibilityRole="progressbar"
        accessibilityLabel="Tempo restante da fila"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
        style={[styles.track, { backgroundColor: resolveColor(pick(lineColor, mode)) }]}
      >
        <View
          testID="queue-countdown-fill"
          style={[styles.fill, { width: `${percent}%`, backgroundColor: resolveColor(fill) }]}
        />
      </View>
    </VStack>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, overflow: 'hidden', width: '100%' },
  fill: { height: 4, borderRadius: 2 },
});
