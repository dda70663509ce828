import { memo, useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { type LightningDeliveryRecord, useLightningDeliveries } from '@/hooks/deliveries';
import { formatCurrency } from '@/shared/utils/format';
import { Carousel, cardWidth } from '@/ui/components/Carousel';
import { SectionHeader } from '@/ui/components/Deliveries/SectionHeader';
import { Text, VStack, lineColor, pick, useMode } from '@/ui/components/kit';

/** " 1 disponível", " 3 disponíveis". */
export const availableLabel = (count: number) => ` ${count} ${count > 1 ? 'disponíveis' : 'disponível'}`;

const keyOf = (record: LightningDeliveryRecord) => String(record.id);

const LightningCard = memo(function LightningCard({
  record,
  multiple,
}: {
  record: LightningDeliveryRecord;
  multiple: boolean;
}) {
  const mode = useMode();
  const { width } = useWindowDimensions();
  return (
    <VStack
      testID={`lightning-card-${record.id}`}
      w={cardWidth(width, multiple)}
      borderWidth={1}
      borderColor={pick(lineColor, mode)}
      rounded="sm"
      p={4}
      space={2}
    >
      <Text fontSize={12}>{`#${record.id}`}</Text>
      <Text fontWeight={500} numberOfLines={1}>
        {record.bairro_origem ?? ''}
      </Text>
      <Text fontSize={14} numberOfLines={1}>
        {record.bairro_destino ?? ''}
      </Text>
      <Text fontSize={20} fontWeight={600}>{`R$ ${formatCurrency(record.valores?.total)}`}</Text>
    </VStack>
  );
});

/** The "Entregas relâmpago" block of the home screen. */
export function LightningCarousel() {
  const { lightningDeliveries } = useLightningDeliveries();
  const multiple = lightningDeliveries.length > 1;
  const renderItem = useCallback(
    ({ item }: { item: LightningDeliveryRecord }) => <LightningCard record={item} multiple={multiple} />,
    [multiple],
  );
  return (
    <VStack testID="lightning-carousel" bg="transparent.100">
      <SectionHeader
        testID="lightning-header"
        icon="box-open"
        title="Entregas relâmpago"
        chip={availableLabel(lightningDeliveries.length)}
      />
      <Carousel
        testID="lightning-list"
        data={lightningDeliveries}
        renderItem={renderItem}
        keyExtractor={keyOf}
        bg="transparent.100"
      />
    </VStack>
  );
}
