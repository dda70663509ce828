import { memo, useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { type HiveRecord, HiveUserSubscription, useGetHives } from '@/hooks/hives';
import { formatCurrency } from '@/shared/utils/format';
import { Carousel, cardWidth } from '@/ui/components/Carousel';
import { SectionHeader } from '@/ui/components/Deliveries/SectionHeader';
import { HStack, Text, VStack, lineColor, pick, useMode } from '@/ui/components/kit';

/** " 2 agendada(s)" while any is scheduled, else the listed count: " 1 disponível", " 3 disponíveis". */
export function hiveCountLabel(listed: number, scheduled: number): string {
  if (scheduled > 0) return ` ${scheduled} agendada(s)`;
  return ` ${listed} ${listed > 1 ? 'disponíveis' : 'disponível'}`;
}

const keyOf = (hive: HiveRecord) => String(hive.colmeia?.id);

const HiveCard = memo(function HiveCard({ hive, multiple }: { hive: HiveRecord; multiple: boolean }) {
  const mode = useMode();
  const { width } = useWindowDimensions();
  return (
    <VStack
      testID={`hive-card-${hive.colmeia?.id}`}
      w={cardWidth(width, multiple)}
      borderWidth={1}
      borderColor={pick(lineColor, mode)}
      rounded="sm"
      p={4}
      space={2}
    >
      <HStack justifyContent="space-between" alignItems="center" space={2}>
        <Text flex={1} fontWeight={500} numberOfLines={1}>
          {hive.empresa?.nome_fantasia ?? ''}
        </Text>
        <HStack alignItems="flex-end">
          <Text fontSize={20}>{`R$ ${formatCurrency(hive.colmeia?.valor_hora)}`}</Text>
          <Text fontSize={12}>/hora</Text>
        </HStack>
      </HStack>
    </VStack>
  );
});

/** The "Colmeias" block of the home screen. */
export function HiveCarousel() {
  const { data: hives } = useGetHives();
  const scheduled = useMemo(
    () => hives.filter((hive) => hive.inscricao_entregador?.inscricao_status === HiveUserSubscription.ACTIVE).length,
    [hives],
  );
  const multiple = hives.length > 1;
  const renderItem = useCallback(
    ({ item }: { item: HiveRecord }) => <HiveCard hive={item} multiple={multiple} />,
    [multiple],
  );
  return (
    <VStack testID="hive-carousel" bg="transparent.100">
      <SectionHeader testID="hive-header" icon="th" title="Colmeias" chip={hiveCountLabel(hives.length, scheduled)} />
      <Carousel testID="hive-list" data={hives} renderItem={renderItem} keyExtractor={keyOf} bg="transparent.100" />
    </VStack>
  );
}
