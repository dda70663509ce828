/*
 * Draws a still placeholder whose grey blocks roughly follow the cards, headings and buttons of
 * the result, to be shown until the examination ends.
 */
import { useWindowDimensions } from 'react-native';

import { HStack, Skeleton as Block, VStack } from '@/ui/components/kit';

/** The screen's shape in grey while the phone is examined. */
export function Skeleton() {
  // Read through the hook, so a rotation resizes the short bars: a 360-wide window gives 180.
  const { width } = useWindowDimensions();
  const half = width / 2;
  return (
    <VStack testID="device-analytics-skeleton" bg="transparent.100" flex={1} p={4} justifyContent="space-evenly">
      <Block h={140} rounded="md" />
      <Block h={140} rounded="md" />
      <Block h={10} w={half} rounded="full" />
      <HStack bg="transparent.100" space={4}>
        <Block h={100} flex={1} rounded="md" />
        <Block h={100} flex={1} rounded="md" />
      </HStack>
      <Block h={10} w={half} rounded="full" />
      <Block h={50} rounded="md" />
      <Block h={0.5} />
      <Block h={50} rounded="md" />
    </VStack>
  );
}
