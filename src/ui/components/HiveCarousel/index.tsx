/*
 * Draws the home screen's hive block: a header with a count chip over a carousel with one card per
 * hive. HiveCarousel loads the list and counts the scheduled ones, while each card asks
 * useHiveCarouselViewModel for its texts, queue state and button. A press goes back to that view
 * model, so the card itself decides nothing about starting or opening a hive.
 */
import { memo, useCallback, useMemo } from 'react';

import { type HiveRecord, HiveUserSubscription, useGetHives } from '@/hooks/hives';
import { formatCurrency, startCase } from '@/shared/utils/format';
import { Button } from '@/ui/components/Button';
import { Carousel, CarouselCard } from '@/ui/components/Carousel';
import { SectionHeader } from '@/ui/components/Deliveries/SectionHeader';
import { HStack, Icon, Text, VStack, pair, pick, useMode } from '@/ui/components/kit';

import { useHiveCarouselViewModel } from './viewModel/useHiveCarouselViewModel';

/** " 2 agendada(s)" while any is scheduled, else the listed count: " 1 disponível", " 3 disponíveis". */
export function hiveCountLabel(listed: number, scheduled: number): string {
  if (scheduled > 0) return ` ${scheduled} agendada(s)`;
  // Zero is worded like one, giving " 0 disponível"; the plural begins at two.
  return ` ${listed} ${listed > 1 ? 'disponíveis' : 'disponível'}`;
}

/**
 * Kept outside the component so the list receives the same function on every render.
 */
const keyOf = (hive: HiveRecord) => String(hive.colmeia?.id);
const infoBg = pair('blue.100', 'coolGray.300');

/**
 * With memo a card is skipped while its hive object and the multiple flag are unchanged, so a new
 * render of the block does not redraw each card.
 */
export const HiveCarouselCard = memo(function HiveCarouselCard({
  hive,
  multiple,
}: {
  hive: HiveRecord;
  multiple: boolean;
}) {
  // The mode is read here because pick needs it to choose between the light and dark halves of
  // infoBg.
  const mode = useMode();
  const vm = useHiveCarouselViewModel(hive);
  const id = hive.colmeia?.id;
  // A subscribed courier sees the info banner in place of the store name and hourly value. Date,
  // hours and button are on both kinds of card; the queue part appears only if showQueue is set,
  // as a position when inQueue and as a request to return otherwise.
  return (
    <CarouselCard testID={`hive-card-${id}`} multiple={multiple} space={2}>
      {vm.subscribed ? (
        <HStack
          testID={`hive-card-${id}-banner`}
          bg={pick(infoBg, mode)}
          rounded="sm"
          p={2}
          space={2}
          alignItems="center"
        >
          <Icon name="info-circle" size={14} />
          <Text flex={1}>{vm.infoText}</Text>
        </HStack>
      ) : (
        <HStack justifyContent="space-between" alignItems="center" space={2}>
          <Text flex={1} fontWeight={500} numberOfLines={1}>
            {startCase(hive.empresa?.nome_fantasia)}
          </Text>
          <HStack alignItems="flex-end">
            <Text fontSize={20}>{`R$ ${formatCurrency(hive.colmeia?.valor_hora)}`}</Text>
            <Text fontSize={12}>/hora</Text>
          </HStack>
        </HStack>
      )}
      <HStack space={2} alignItems="center">
        <Icon name="calendar" size={14} />
        <Text testID={`hive-card-${id}-date`}>{vm.hiveDate}</Text>
      </HStack>
      <HStack space={2} alignItems="center">
        <Icon name="clock" size={14} />
        <Text testID={`hive-card-${id}-hours`}>{vm.hiveHoursText}</Text>
      </HStack>
      {vm.showQueue ? (
        vm.inQueue ? (
          <HStack space={1}>
            <Text>Posição atual:</Text>
            <Text fontWeight={600}>{String(vm.position)}</Text>
          </HStack>
        ) : (
          <HStack bg={pick(infoBg, mode)} rounded="sm" p={2} space={2} alignItems="center">
            <Icon name="info-circle" size={14} />
            <Text flex={1}>Por favor, volte para o estabelecimento para entrar na fila.</Text>
          </HStack>
        )
      ) : null}
      <Button
        testID={`hive-card-${id}-button`}
        label={vm.buttonCardLabel}
        variant={vm.buttonCardVariant}
        isLoading={vm.isStarting}
        onPress={() => void vm.buttonActions()}
      />
    </CarouselCard>
  );
});

/** The "Colmeias" block of the home screen. */
export function HiveCarousel() {
  const { data: hives } = useGetHives();
  // Counts subscriptions by status, not hives already running; above zero it takes over the chip
  // from the listed count.
  const scheduled = useMemo(
    () => hives.filter((hive) => hive.inscricao_entregador?.inscricao_status === HiveUserSubscription.ACTIVE).length,
    [hives],
  );
  // Cards are told whether they have neighbours, so a lone hive can be laid out differently.
  const multiple = hives.length > 1;
  // Depends on multiple alone, so the function changes only when the list crosses between one hive
  // and several, not on every reload.
  const renderItem = useCallback(
    ({ item }: { item: HiveRecord }) => <HiveCarouselCard hive={item} multiple={multiple} />,
    [multiple],
  );
  return (
    <VStack testID="hive-carousel" bg="transparent.100">
      <SectionHeader testID="hive-header" icon="th" title="Colmeias" chip={hiveCountLabel(hives.length, scheduled)} />
      <Carousel testID="hive-list" data={hives} renderItem={renderItem} keyExtractor={keyOf} bg="transparent.100" />
    </VStack>
  );
}
