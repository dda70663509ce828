import { HStack, VStack, accentColor, lineColor, pick, useMode } from '@/ui/components/kit';

export interface SlideProgressItemProps {
  /** One dot per element. */
  total: readonly unknown[];
  currentIndex: number;
  /** The row's testID. */
  testID?: string;
  /** Each dot is `<dotTestID>-<index>`, with "-current" on the coloured one; `<testID>-dot` by default. */
  dotTestID?: string;
}

/** A row of dots under a carousel: the current slide's in the accent colour, the others grey. */
export function SlideProgressItem({
  total,
  currentIndex,
  testID = 'slide-progress',
  dotTestID = `${testID}-dot`,
}: SlideProgressItemProps) {
  const mode = useMode();
  return (
    <HStack testID={testID} bg="transparent.100" justifyContent="center" space={2}>
      {total.map((_, index) => (
        <VStack
          key={index}
          testID={`${dotTestID}-${index}${index === currentIndex ? '-current' : ''}`}
          w={8}
          h={8}
          rounded="full"
          bg={index === currentIndex ? pick(accentColor, mode) : pick(lineColor, mode)}
        />
      ))}
    </HStack>
  );
}
