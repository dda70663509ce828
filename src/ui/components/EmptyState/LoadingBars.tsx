/*
 * Draws as many equal skeleton bars as asked for, stacked with a gap; a count of 0 leaves the
 * padded container with nothing in it.
 */
import { Skeleton, VStack } from '@/ui/components/kit';

export interface LoadingBarsProps {
  count: number;
  height?: number;
  testID?: string;
}

/** A loading placeholder of stacked bars. */
export function LoadingBars({ count, height = 56, testID = 'loading-bars' }: LoadingBarsProps) {
  return (
    <VStack testID={testID} bg="transparent.100" space={3} p={4}>
      {Array.from({ length: count }, (_, index) => (
        <Skeleton key={index} h={height} rounded="sm" />
      ))}
    </VStack>
  );
}
