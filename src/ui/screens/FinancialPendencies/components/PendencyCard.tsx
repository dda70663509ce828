/*
 * Draws one pendency as a pressable row: labels on the left, the amount and status on the right.
 * The amount arrives already formatted, currency sign included, and the status is fixed text. The
 * card does not know whether a boleto exists; the action it is given decides what a press does.
 */
import { IconBadge } from '@/ui/components/IconBadge';
import { HStack, Pressable, Text, VStack } from '@/ui/components/kit';

export interface PendencyCardProps {
  value: string;
  action: () => void;
  testID?: string;
}

export function PendencyCard({ value, action, testID = 'pendency-card' }: PendencyCardProps) {
  return (
    <Pressable testID={testID} role="button" onPress={action} py={3}>
      <HStack bg="transparent.100" alignItems="center" space={3}>
        <IconBadge icon="exclamation-circle" color="danger.200" />
        <VStack bg="transparent.100">
          <Text fontSize={14} fontWeight={500}>
            Valor:
          </Text>
          <Text fontSize={14} fontWeight={500}>
            Status:
          </Text>
        </VStack>
        <VStack bg="transparent.100" flex={1} alignItems="flex-end">
          <Text fontSize={14} fontWeight={600}>
            {value}
          </Text>
          <Text fontSize={12} fontWeight={500} color="gray.500" numberOfLines={1} ellipsizeMode="tail">
            BOLETO EM PROCESSAMENTO
          </Text>
        </VStack>
      </HStack>
    </Pressable>
  );
}
