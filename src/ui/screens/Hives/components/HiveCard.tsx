/*
 * Draws one available hive as a card with company, hourly pay, address, start day and hour, and a
 * button whose press goes to the caller. The start is parsed once and feeds both the date and the
 * hour, so the two fall back together when it can't be used. The nested records are read as
 * optional, so a missing one does not throw.
 */
import { memo } from 'react';

import { type HiveRecord, hiveDateAndWeekDay, hiveHours, hiveInstant } from '@/hooks/hives';
import { formatCurrency, startCase } from '@/shared/utils/format';
import { Button } from '@/ui/components/Button';
import { Divider, HStack, Icon, Text, VStack, lineColor, pick, useMode } from '@/ui/components/kit';

/** "{rua}, {numero}" and the bairro after a space when there is one. */
export function hiveAddress(company: HiveRecord['empresa']): string {
  // The comma is there even when a part is missing: rua 'Avenida Paulista' without a numero gives
  // "Avenida Paulista, ".
  const street = `${company?.rua ?? ''}, ${company?.numero ?? ''}`;
  // A null, undefined or empty bairro adds nothing, not even the space.
  return company?.bairro ? `${street} ${company.bairro}` : street;
}

/** One hive of the list, with its way to the details. */
export const HiveCard = memo(function HiveCard({ hive, onDetails }: { hive: HiveRecord; onDetails: () => void }) {
  const mode = useMode();
  const start = hiveInstant(hive.colmeia?.inicio);
  // Prefixes the test ids of the card and its parts, as in "hive-2-date".
  const id = hive.colmeia?.id;
  return (
    <VStack testID={`hive-${id}`} borderWidth={1} borderColor={pick(lineColor, mode)} rounded="sm" p={4} space={2}>
      <HStack alignItems="center" space={2}>
        <Icon name="store" size={16} />
        <Text flex={1} fontWeight={600} numberOfLines={1} ellipsizeMode="tail">
          {startCase(hive.empresa?.nome_fantasia)}
        </Text>
        <Text color="success.200" fontWeight={600}>{`R$ ${formatCurrency(hive.colmeia?.valor_hora_entregador)}`}</Text>
        <Text>/hora</Text>
      </HStack>
      <Text fontSize="sm" numberOfLines={1} ellipsizeMode="tail">
        {hiveAddress(hive.empresa)}
      </Text>
      <Divider />
      <HStack justifyContent="space-between">
        <Text>Data:</Text>
        <Text testID={`hive-${id}-date`}>{start ? hiveDateAndWeekDay(start) : 'Data indisponível'}</Text>
      </HStack>
      <HStack justifyContent="space-between">
        <Text>À partir das:</Text>
        <Text testID={`hive-${id}-hour`}>{start ? hiveHours(start) : '--:--'}</Text>
      </HStack>
      <Divider />
      <Button testID={`hive-${id}-details`} variant="outline" label="Detalhes" onPress={onDetails} />
    </VStack>
  );
});
