/*
 * Shows one past shift from the history record passed in the route params. The record goes through
 * useHiveHistoryViewModel, which gives back the record to draw and a loading flag. The header with
 * the hive id and store name stays visible throughout, and only the block under it switches
 * between skeletons and rows. Missing dates and counts appear as a dash.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/navigation';
import type { HiveHistoryRecord } from '@/hooks/hives';
import { formatDate } from '@/shared/utils/date';
import { formatCurrency, startCase } from '@/shared/utils/format';
import { Divider, HStack, Icon, Skeleton, Text, VStack, lineColor, pair, pick, useMode } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { space } from '@/ui/components/theme/fonts';

import { useHiveHistoryViewModel } from './viewModel/useHiveHistoryViewModel';

/**
 * Pair of colours for the header's background; pick chooses between them by the current mode.
 */
const tint = pair('gray.100', 'coolGray.300');
/**
 * Lets 0 through, so a shift with 0 deliveries shows 0 rather than the dash used for a missing
 * count.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * One line with a label and its value. bold raises both weights, from 400 to 700 for the label and
 * from 500 to 700 for the value, while money only colours the value, so the caller must pass text
 * that is already formatted. The label is part of the testID, so renaming a label also changes the
 * id that tests look up.
 */
function Row({ label, value, bold, money }: { label: string; value: string; bold?: boolean; money?: boolean }) {
  return (
    <HStack justifyContent="space-between" bg="transparent.100">
      <Text fontWeight={bold ? 700 : 400}>{label}</Text>
      <Text
        testID={`hive-history-row-${label}`}
        fontWeight={bold ? 700 : 500}
        color={money ? 'success.200' : undefined}
      >
        {value}
      </Text>
    </HStack>
  );
}

/**
 * The bars hold no data, so their index serves as a key. They share one testID, so a lookup by it
 * finds several: 1 + 3 + 3 = 7 while the screen is loading.
 */
const Placeholder = ({ lines }: { lines: number }) => (
  <VStack space={2} bg="transparent.100">
    {Array.from({ length: lines }, (_, i) => (
      <Skeleton key={i} testID="hive-history-skeleton" h={space(4)} rounded="sm" />
    ))}
  </VStack>
);

/** The detail of one past hive shift. */
export function HiveHistory({ route }: Pick<ScreenProps, 'route'>) {
  const mode = useMode();
  // Params may be absent, in which case history is undefined and goes to the view model as such;
  // the cast checks nothing at run time.
  const history = (route.params as { history?: HiveHistoryRecord } | undefined)?.history;
  const { record, isLoading } = useHiveHistoryViewModel(history);
  const money = (value: unknown) => `R$ ${formatCurrency(value as number)}`;
  return (
    <VStack flex={1} testID="hive-history-screen">
      <NavigationBar iconBack routeName="Histórico de Colmeia" />
      <ScrollView contentContainerStyle={styles.content}>
        <HStack bg={pick(tint, mode)} rounded="lg" p={4} space={3} alignItems="center">
          <Icon name="store" size={32} />
          <VStack flex={1} bg="transparent.100">
            <Text fontSize={14}>{`Colmeia ${record.colmeia_id ?? ''}`}</Text>
            <Text fontSize={16} fontWeight={600} numberOfLines={1}>
              {startCase(record.nome_fantasia)}
            </Text>
          </VStack>
        </HStack>
        {isLoading ? (
          <VStack space={4} mt={4} bg="transparent.100">
            <Placeholder lines={1} />
            <Placeholder lines={3} />
            <Placeholder lines={3} />
          </VStack>
        ) : (
          <VStack
            testID="hive-history-info"
            mt={4}
            borderWidth={1}
            borderColor={pick(lineColor, mode)}
            rounded="lg"
            p={4}
            space={3}
          >
            <Text fontWeight={600}>Informações</Text>
            <Row label="Data" value={formatDate(record.inicio) ?? '-'} />
            <Row
              label="Período trabalhado"
              value={given(record.periodo_trabalhado) ? `${record.periodo_trabalhado} minutos` : '-'}
            />
            <Row
              label="Entregas finalizadas"
              value={given(record.quantidade_entregas) ? String(record.quantidade_entregas) : '-'}
            />
            <Divider />
            <Row label="Valor período trabalhado" value={money(record.valor_recebido_periodo)} money />
            <Row label="Valor entregas" value={money(record.valor_recebido_em_entregas)} money />
            <Row label="Valor total recebido" value={money(record.valor_total_recebido)} bold money />
          </VStack>
        )}
      </ScrollView>
    </VStack>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: space(6) },
});
