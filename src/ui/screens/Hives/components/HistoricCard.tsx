/*
 * Draws one past shift as a row with its number, company name, start and total received, and hands
 * the press to the caller. It fetches nothing and holds no state of its own. A start for which the
 * formatter gives null or undefined reads 'Data indisponível'.
 */
import { memo } from 'react';

import type { HiveHistoryRecord } from '@/hooks/hives';
import { formatHumanDateTime } from '@/shared/utils/date';
import { formatCurrency, startCase } from '@/shared/utils/format';
import { HStack, Icon, Pressable, Text, VStack, pair, pick, useMode } from '@/ui/components/kit';

const circleBg = pair('gray.200', 'coolGray.300');

/** One past shift; pressing it opens its detail. */
export const HistoricCard = memo(function HistoricCard({
  record,
  onPress,
}: {
  /**
   * Its colmeia_id goes into both the test id and the title: 703 gives "hive-history-703" and
   * "Colmeia #703".
   */
  record: HiveHistoryRecord;
  onPress: () => void;
}) {
  const mode = useMode();
  return (
    <Pressable testID={`hive-history-${record.colmeia_id}`} role="button" onPress={onPress} py={3}>
      <HStack alignItems="center" space={3} bg="transparent.100">
        <VStack bg={pick(circleBg, mode)} rounded="full" p={3}>
          <Icon name="wallet" size={16} />
        </VStack>
        <VStack flex={1} bg="transparent.100">
          <Text fontSize="sm">{`Colmeia #${record.colmeia_id}`}</Text>
          <Text fontSize={16} fontWeight={600} numberOfLines={1}>
            {startCase(record.nome_fantasia)}
          </Text>
          <Text fontSize="sm">{formatHumanDateTime(record.inicio) ?? 'Data indisponível'}</Text>
        </VStack>
        <Text fontWeight={600}>{`R$ ${formatCurrency(record.valor_total_recebido)}`}</Text>
      </HStack>
    </Pressable>
  );
});
