/*
 * Draws grey bars laid out like the finance page: the centred total, two release lines, three
 * activity tiles and four doors. It takes no props and holds no state; the kit's own Skeleton is
 * imported as Bar because this component uses the same name.
 */
import { HStack, Skeleton as Bar, VStack } from '@/ui/components/kit';

/** The page's shape while the resume and the day's activity load. */
export function Skeleton() {
  return (
    <VStack testID="financial-resume-skeleton" bg="transparent.100" space={4} p={4}>
      <VStack bg="transparent.100" alignItems="center" space={2}>
        <Bar h={16} w="40%" rounded="sm" />
        <Bar h={32} w="60%" rounded="sm" />
        <Bar h={12} w="50%" rounded="sm" />
      </VStack>
      <Bar h={48} rounded="sm" />
      <Bar h={48} rounded="sm" />
      <HStack bg="transparent.100" space={2}>
        <Bar h={100} flex={1} rounded="sm" />
        <Bar h={100} flex={1} rounded="sm" />
        <Bar h={100} flex={1} rounded="sm" />
      </HStack>
      {[0, 1, 2, 3].map((row) => (
        <Bar key={row} h={56} rounded="sm" />
      ))}
    </VStack>
  );
}
