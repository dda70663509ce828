import { Button } from '@/ui/components/Button';
import { Divider, HStack, Icon, Pressable, Text, VStack } from '@/ui/components/kit';

export interface PhonesListProps {
  /** The store's numbers, in the delivery's order. */
  numbers?: readonly string[] | null;
  onClose: () => void;
  redirectToCall: (number: string) => void;
}

/** The store phone chooser's content: one row per number and "Voltar". Keeps no state. */
export function PhonesList({ numbers, onClose, redirectToCall }: PhonesListProps) {
  const list = Array.isArray(numbers) ? numbers : [];
  return (
    <VStack testID="phones-list" bg="transparent.100" space={2}>
      <Text textAlign="center" fontWeight={500} fontSize={18}>
        Ligar para Loja
      </Text>
      <Divider />
      {list.map((number, index) => (
        <Pressable
          // The same number may be listed twice; its place tells the rows apart.
          key={`${index}-${number}`}
          testID={`phones-list-item-${index}`}
          role="button"
          aria-label={number}
          onPress={() => redirectToCall(number)}
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          py={3}
        >
          <HStack bg="transparent.100" flex={1} alignItems="center">
            <Text fontSize={16}>{number}</Text>
          </HStack>
          <Icon name="chevron-right" size={14} />
        </Pressable>
      ))}
      <Divider />
      <Button testID="phones-list-back" label="Voltar" variant="primary" onPress={onClose} />
    </VStack>
  );
}
