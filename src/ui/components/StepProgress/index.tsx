/*
 * Draws progress as equal bars, without state: with length 4 and currentIndex 2, bars 0 and 1 are
 * filled and bars 2 and 3 are not. Index 0 fills none; an index of length or more fills all.
 */
import { Box, HStack } from '@/ui/components/kit';

/** A row of `length` thin bars; those before `currentIndex` are filled. */
export function StepProgress({ length, currentIndex }: { length: number; currentIndex: number }) {
  return (
    <HStack testID="step-progress" space={1} px={4} py={2}>
      {Array.from({ length }, (_, index) => {
        const filled = index < currentIndex;
        return (
          <Box
            key={index}
            testID={filled ? 'step-progress-filled' : 'step-progress-empty'}
            flex={1}
            h={4}
            rounded="full"
            _light={{ bg: filled ? 'primary.200' : 'gray.300' }}
            _dark={{ bg: filled ? 'blue.200' : 'coolGray.300' }}
          />
        );
      })}
    </HStack>
  );
}
