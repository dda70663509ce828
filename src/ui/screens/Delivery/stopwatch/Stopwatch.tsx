/*
 * Draws the time band from what `useStopwatchViewModel` works out; the timing props go to that
 * hook, while the two label texts stay here. One of three results is chosen in order: the clock
 * notice, nothing, or the band with its bar. The hook runs before any of these returns, so the
 * timers go on counting, and the expiry callback still fires, while the band is hidden.
 */
import { Box, HStack, Icon, Text, VStack } from '@/ui/components/kit';
import { useColorModeValue } from '@/ui/components/theme/colorMode';

import { AutoTimeDisabled } from './AutoTimeDisabled';
import { type StopwatchTiming, useStopwatchViewModel } from './useStopwatchViewModel';

export interface StopwatchProps extends StopwatchTiming {
  elapsedTimeText?: string;
  exceededTimeText?: string;
}

/**
 * Keeps the bar within 0 to 100, with NaN and infinities as 0. Progress passes 100 when
 * `acceptTime` is ahead of the phone's clock: 60 s allowed with 90 s left gives 150, drawn as 100.
 */
const clamp = (value: number) => Math.min(100, Math.max(0, Number.isFinite(value) ? value : 0));

/** The arrival-time band: time left, then the time exceeded once the server reports the delay. */
export function Stopwatch({ elapsedTimeText, exceededTimeText, ...timing }: StopwatchProps) {
  const {
    hasCountdown,
    isExceeded,
    progress,
    timeElapsed,
    timeExceeded,
    isAutoTimeEnabled,
    redirectToAutomaticTimePreference,
  } = useStopwatchViewModel(timing);
  // Read before the early returns, since hooks must run in the same order on every render.
  const fill = useColorModeValue('primary.200', 'blue.200');

  // Tested before `hasCountdown`, so the notice shows even when no time is allowed.
  if (!isAutoTimeEnabled) {
    return (
      <AutoTimeDisabled
        title="Data ou hora dessincronizada"
        subTitle="Clique para usar o horário fornecido pela rede e obter uma melhor sincronização."
        description="O tempo de chegada só ficará visível após alteração no seu dispositivo."
        onPress={() => void redirectToAutomaticTimePreference()}
      />
    );
  }
  // A reported delay alone draws nothing: without time allowed and a start moment the band stays
  // hidden.
  if (!hasCountdown) return null;

  const barColor = isExceeded ? 'danger.200' : fill;
  // Rounded once, so the drawn width and the value told to screen readers agree.
  const value = Math.round(clamp(progress));
  return (
    <VStack testID="stopwatch" _light={{ bg: 'gray.200' }} _dark={{ bg: 'coolGray.300' }} p={3} space={1}>
      {isExceeded ? (
        <Text testID="stopwatch-strike" fontSize="xs" fontWeight="semibold">
          +1 STRIKE
        </Text>
      ) : null}
      <HStack bg="transparent.100" alignItems="center" justifyContent="space-between">
        <HStack bg="transparent.100" alignItems="center" space={2} flexShrink={1}>
          <Icon name="stopwatch" size={16} />
          <Text testID="stopwatch-label" color={isExceeded ? 'danger.200' : undefined} flexShrink={1}>
            {isExceeded ? exceededTimeText : elapsedTimeText}
          </Text>
        </HStack>
        <Text testID="stopwatch-time" fontWeight="semibold">
          {isExceeded ? `-${timeExceeded}` : timeElapsed} min
        </Text>
      </HStack>
      <Box
        testID="stopwatch-progress"
        role="progressbar"
        accessibilityLabel="Tempo da etapa"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={value}
        h={4}
        rounded="full"
        bg="gray.300"
        overflow="hidden"
      >
        <Box testID="stopwatch-progress-fill" h="100%" w={`${value}%`} bg={barColor} />
      </Box>
    </VStack>
  );
}
