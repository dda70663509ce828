/*
 * Lists the courier's receipts with pull to refresh. The view model supplies the rows, the fetch
 * state and the two actions, and each row decides for itself whether it can be pressed.
 */
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { EmptyState } from '@/ui/components/EmptyState';
import { LoadingBars } from '@/ui/components/EmptyState/LoadingBars';
import { Divider, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { space } from '@/ui/components/theme/fonts';

import { ReceiptItem } from './components/ReceiptItem';
import { useReceiptsViewModel } from './viewModel/useReceiptsViewModel';

/** "receipts": the payments received and to be received. */
export function Receipts() {
  const vm = useReceiptsViewModel();
  // The index in the key keeps keys apart even if two rows carry the same id: 12 in first place
  // gives "12-0". With no rows, the order of the checks matters: fetching comes first, then a read
  // that got no answer, and only then the claim that there is no history.
  return (
    <VStack testID="screen-receipts" flex={1}>
      <NavigationBar iconBack routeName="Meus recebimentos" />
      <FlatList
        testID="receipts-list"
        data={vm.receipts}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => <ReceiptItem data={item} onPress={vm.openReceipt} />}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={vm.isFetching} onRefresh={vm.refresh} />}
        ListEmptyComponent={
          // The refresh indicator is not drawn everywhere (the browser build): the first read shows its bars.
          vm.isFetching ? (
            <LoadingBars testID="receipts-skeleton" count={6} height={48} />
          ) : vm.unanswered ? (
            <EmptyState testID="receipts-failure" icon="wifi" title={vm.unanswered} />
          ) : (
            <EmptyState testID="receipts-empty" title="Você não possui histórico de recebimentos nos últimos dias." />
          )
        }
      />
    </VStack>
  );
}

/**
 * flexGrow lets the content fill the screen when there are few rows or none.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: space(4), paddingBottom: space(8), flexGrow: 1 },
});
