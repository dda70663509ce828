/*
 * Turns the score in the user store into one of three results: nothing for a null score, a note
 * for a missing or zero one, and otherwise a coloured bar. The selector redraws it when the stored
 * user changes. The converted score sets the widths and the colour, while the heading prints the
 * stored value as it came.
 */
import { calculateProgress, scoreTackerColor, scoreValue, SEGMENT_POINTS } from '@/hooks/profile/score';
import { useUserStore } from '@/store/useUserStore';
import { Box, HStack, Icon, Text, VStack } from '@/ui/components/kit';

/**
 * The upper end of each segment, also its key, its testID suffix and its right-hand mark. The one
 * equal to SEGMENT_POINTS carries the 0 mark too.
 */
const TOPS = [25, 50, 75, 100] as const;

export function useScoreTrackerViewModel() {
  return { calculateProgress, scoreTackerColor };
}

/** The courier's score as four segments of 25 points, or a note while the platform computes it. */
export function ScoreTracker() {
  const user = useUserStore((s) => s.user);
  const { calculateProgress: progress, scoreTackerColor: colourOf } = useScoreTrackerViewModel();
  const raw = user?.score;
  // Tested on the stored field before conversion, because a null from scoreValue leads to the
  // updating note below; an undefined score passes through to that note.
  if (user && raw === null) return null;
  const score = scoreValue(raw);

  if (!user || score === null || score === 0) {
    return (
      <VStack testID="score-tracker-updating" space={1} px={4} py={3} bg="transparent.100">
        <HStack alignItems="center" space={2} bg="transparent.100">
          <Icon name="clock" solid={false} size={16} />
          <Text fontSize={14} fontWeight={500}>
            Atualizando seu score
          </Text>
        </HStack>
        <Text fontSize={12}>
          Seu score está sendo atualizado e estará disponível em breve. Obrigado pela sua paciência.
        </Text>
      </VStack>
    );
  }

  // One colour, chosen from the whole score, fills every segment: 62 does not change colour from
  // one segment to the next.
  const colour = colourOf(score);
  return (
    <VStack testID="score-tracker" space={2} px={4} py={3} bg="transparent.100">
      <Text fontSize={16} fontWeight={600}>{`Score atual: ${raw}`}</Text>
      <HStack space={0.5} bg="transparent.100">
        {TOPS.map((top) => (
          <VStack key={top} flex={1} space={1} bg="transparent.100">
            <Box h={8} rounded="full" bg="gray.200" overflow="hidden">
              <Box
                testID={`score-segment-${top}`}
                h={8}
                style={{ width: `${progress(top, score)}%`, backgroundColor: colour }}
              />
            </Box>
            <HStack justifyContent={top === SEGMENT_POINTS ? 'space-between' : 'flex-end'} bg="transparent.100">
              {top === SEGMENT_POINTS ? <Text fontSize={12}>0</Text> : null}
              <Text fontSize={12}>{String(top)}</Text>
            </HStack>
          </VStack>
        ))}
      </HStack>
    </VStack>
  );
}
