/*
 * Lists a courier's earnings for one of a few fixed periods. The view model hook holds the chosen
 * period, the fetch that depends on it and the rows; this component draws the chips, then either
 * loading bars or the list. A chip press changes the period in the hook, which changes the rows,
 * and a row press hands its entry to the hook, which navigates to the payment composition.
 */
import { FlatList, ScrollView, StyleSheet } from 'react-native';

import { EmptyState } from '@/ui/components/EmptyState';
import { LoadingBars } from '@/ui/components/EmptyState/LoadingBars';
import { Divider, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { space } from '@/ui/components/theme/fonts';

import { EarningItem } from './components/EarningItem';
import { FinancialFilters } from './components/FinancialFilters';
import { useFinancialEarnings } from './viewModel/useFinancialEarnings';

/** "financialEarnings": the last gains of a chosen period, each leading to its composition. */
export function FinancialEarnings() {
  // Row keys carry a "hive-" or "delivery-" prefix, so a hive and a delivery that share id 12
  // become "hive-12" and "delivery-12" and do not clash in the list.
  const vm = useFinancialEarnings();
  return (
    <VStack testID="screen-financialEarnings" flex={1}>
      <NavigationBar iconBack routeName="Últimos de ganhos" />
      <VStack bg="transparent.100">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.filters}
          role="tablist"
          accessibilityLabel="Período"
        >
          {vm.filters.map((item) => (
            <FinancialFilters
              key={item.filterDay}
              label={item.label}
              active={item.filterDay === vm.filter.filterDay}
              onPress={() => {
                // Periods are compared by filterDay, and pressing the chip already chosen leaves
                // the state alone.
                if (item.filterDay !== vm.filter.filterDay) vm.setFilter(item);
              }}
            />
          ))}
        </ScrollView>
      </VStack>
      {vm.loadingEarnings ? (
        <LoadingBars testID="earnings-skeleton" count={8} height={70} />
      ) : (
        <FlatList
          testID="earnings-list"
          data={vm.allEarnings}
          keyExtractor={(item) => `${item.isHive ? 'hive' : 'delivery'}-${String(item.id)}`}
          renderItem={({ item }) => <EarningItem data={item} onPress={vm.redirectToPaymentComposition} />}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <EmptyState
              testID="earnings-empty"
              title="Sem histórico neste periodo"
              description="Você pode buscar entre outros periodos"
            />
          }
        />
      )}
    </VStack>
  );
}

const styles = StyleSheet.create({
  filters: { padding: space(4), gap: space(2) },
  list: { paddingHorizontal: space(4), paddingBottom: space(8) },
});
