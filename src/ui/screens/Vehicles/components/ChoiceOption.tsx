/*
 * Puts a centred title over a ListOptions and passes every other prop on, so both lists share one
 * layout.
 */
import { Text, VStack } from '@/ui/components/kit';

import { ListOptions, type ListOptionsProps } from './ListOptions';

export function ChoiceOption({ title, ...list }: ListOptionsProps & { title: string }) {
  return (
    <VStack space={3} bg="transparent.100">
      <Text textAlign="center" fontSize={16} fontWeight={600}>
        {title}
      </Text>
      <ListOptions {...list} />
    </VStack>
  );
}
