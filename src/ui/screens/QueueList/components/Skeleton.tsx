/*
 * Draws three placeholder bars, a fixed number that does not depend on any data.
 */
import { Skeleton as Bar, VStack } from '@/ui/components/kit';

export function Skeleton() {
  return (
    <VStack testID="queue-list-skeleton" bg="transparent.100" space={4} p={4}>
      {[0, 1, 2].map((row) => (
        <Bar key={row} h={56} rounded="lg" />
      ))}
    </VStack>
  );
}
