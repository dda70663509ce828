import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { DeliveryRecord } from '@/hooks/deliveries';
import { Button } from '@/ui/components/Button';
import { cardWidth } from '@/ui/components/Carousel';
import { Divider, HStack, Text, VStack, lineColor, pick, useMode } from '@/ui/components/kit';

import { useDeliveryCardViewModel } from './viewModel/useDeliveryCardViewModel';

export interface DeliveryCardProps {
  delivery: DeliveryRecord;
  multiple: boolean;
}

/** One delivery in progress: its store, value, id and route, and "Detalhes". */
export const DeliveryCard = memo(function DeliveryCard({ delivery, multiple }: DeliveryCardProps) {
  const mode = useMode();
  const { width } = useWindowDimensions();
  const { getDelivery, isLoading } = useDeliveryCardViewModel({ deliveryId: delivery.id });
  const testID = `delivery-card-${delivery.id}`;
  return (
    <VStack
      testID={testID}
      w={cardWidth(width, multiple)}
      borderWidth={1}
      borderColor={pick(lineColor, mode)}
      rounded="sm"
      p={4}
      space={3}
    >
      <HStack justifyContent="space-between" alignItems="center" space={2}>
        <Text flex={1} fontSize={16} fontWeight={500} numberOfLines={1}>
          {delivery.sn_coleta === 'S' ? 'Coleta' : (delivery.nome_empresa ?? '')}
        </Text>
        <Text fontSize={18} fontWeight={700} color="success.200">
          {`R$ ${delivery.total ?? ''}`}
        </Text>
      </HStack>
      <Text fontSize={12}>{`#${delivery.id}`}</Text>
      <Divider />
      <VStack space={2}>
        <Text fontSize={14} fontWeight={500}>
          Origem
        </Text>
        <Text fontSize={12} numberOfLines={2}>
          {delivery.origem?.descricao ?? ''}
        </Text>
        <Text fontSize={14} fontWeight={500}>
          Destino
        </Text>
        <Text fontSize={12} numberOfLines={2}>
          {delivery.destino?.descricao ?? ''}
        </Text>
      </VStack>
      <Divider />
      <Button label="Detalhes" testID={`${testID}-details`} isLoading={isLoading} onPress={getDelivery} />
    </VStack>
  );
});
