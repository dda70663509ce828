/*
 * Shows the courier's hives screen: a bar with two tabs and, below it, the list of the chosen one.
 * The chosen tab is the screen's own state, while each list takes its rows, refresh state and
 * press handlers from its own view model. Just one list is mounted at a time, so changing tabs
 * unmounts the other and its view model with it.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { LoadingBars } from '@/ui/components/EmptyState/LoadingBars';
import { Divider, HStack, Pressable, Text, VStack, accentColor, lineColor, pick, useMode } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { space } from '@/ui/components/theme/fonts';

import { Empty } from './components/Empty';
import { HistoricCard } from './components/HistoricCard';
import { HiveCard } from './components/HiveCard';
import { useHivesHistoryViewModel } from './viewModel/useHivesHistoryViewModel';
import { useHivesViewModel } from './viewModel/useHivesViewModel';

/**
 * The keys also form the test ids, such as "hive-tab-history"; as const keeps them literal for
 * TabKey.
 */
const TABS = [
  { key: 'available', label: 'Disponíveis' },
  { key: 'history', label: 'Histórico' },
] as const;
/**
 * Comes out as 'available' | 'history', so a tab added above widens the type by itself.
 */
type TabKey = (typeof TABS)[number]['key'];

function List() {
  // While there are no rows, showEmpty is asked before isRefreshing: once an empty answer is in, a
  // later pull keeps the text on screen instead of going back to the bars.
  const vm = useHivesViewModel();
  return (
    <FlatList
      testID="hive-list"
      data={vm.hives}
      keyExtractor={(hive) => String(hive.colmeia?.id)}
      renderItem={({ item }) => <HiveCard hive={item} onDetails={() => vm.openDetails(item)} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={vm.isRefreshing} onRefresh={vm.refetchHives} />}
      // The refresh indicator is not drawn everywhere (the browser build): the first read shows its bars.
      ListEmptyComponent={
        vm.showEmpty ? (
          <Empty description="Nenhuma colmeia disponível no momento." />
        ) : vm.isRefreshing ? (
          <LoadingBars testID="hive-list-skeleton" count={3} height={120} />
        ) : undefined
      }
    />
  );
}

/**
 * Follows the same order of empty text, bars and nothing as List, with colmeia_id as the key,
 * which therefore has to be unique among the records.
 */
function Historic() {
  const vm = useHivesHistoryViewModel();
  return (
    <FlatList
      testID="hive-history-list"
      data={vm.history}
      keyExtractor={(record) => String(record.colmeia_id)}
      renderItem={({ item }) => <HistoricCard record={item} onPress={() => vm.redirectToHiveHistory(item)} />}
      ItemSeparatorComponent={Divider}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={vm.isRefreshing} onRefresh={vm.refetchHivesHistory} />}
      ListEmptyComponent={
        vm.showEmpty ? (
          <Empty description="Você não possui histórico neste período!" />
        ) : vm.isRefreshing ? (
          <LoadingBars testID="hive-history-skeleton" count={6} height={56} />
        ) : undefined
      }
    />
  );
}

/**
 * Declared below List yet usable there, because List reads it when it renders, after the whole
 * module has run.
 */
const Gap = () => <VStack h={space(4)} bg="transparent.100" />;

/** "hiveList": the hives the courier may schedule, and the past shifts, on two tabs. */
export function HivesWithHistory() {
  const mode = useMode();
  // Starts on the available hives each time the screen is mounted.
  const [tab, setTab] = useState<TabKey>('available');
  return (
    <VStack flex={1} testID="hives-with-history">
      <NavigationBar iconBack routeName="Colmeias" />
      <HStack role="tablist" borderBottomWidth={1} borderColor={pick(lineColor, mode)}>
        {TABS.map(({ key, label }) => (
          <Pressable
            key={key}
            testID={`hive-tab-${key}`}
            role="tab"
            aria-selected={tab === key}
            flex={1}
            alignItems="center"
            py={3}
            borderBottomWidth={2}
            borderColor={tab === key ? pick(accentColor, mode) : 'transparent.100'}
            onPress={() => setTab(key)}
          >
            <Text fontSize={16} fontWeight={500}>
              {label}
            </Text>
          </Pressable>
        ))}
      </HStack>
      {tab === 'available' ? <List /> : <Historic />}
    </VStack>
  );
}

/**
 * flexGrow stretches the content of a short list to the full height, which gives the empty block
 * room to centre itself.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, padding: space(6) },
});
