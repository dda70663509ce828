/*
 * Shows the amounts the courier owes and lets a press open the boleto or explain why there is none
 * yet. Data, sheet state and actions come from the view model hook; this component chooses between
 * loading bars, the list and two kinds of empty state. Both bottom sheets sit outside that choice,
 * so a reload that swaps the list for bars does not unmount them.
 */
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { BottomSheet } from '@/ui/components/BottomSheet';
import { EmptyState } from '@/ui/components/EmptyState';
import { LoadingBars } from '@/ui/components/EmptyState/LoadingBars';
import { Divider, Icon, Pressable, VStack, accentColor, pick, useMode } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { space } from '@/ui/components/theme/fonts';
import { formatCurrency } from '@/shared/utils';

import { PendencyCard } from './components/PendencyCard';
import { useFinancialPendencies } from './viewModel/useFinancialPendencies';

/** "financialPendencies": amounts owed to the platform, each paid by its boleto once issued. */
export function FinancialPendencies() {
  const mode = useMode();
  // An empty list has two meanings. When vm.unanswered holds a text, the read got no answer and
  // that text is shown; otherwise the courier is told there is no pendency large enough. Row keys
  // join id and index, so two rows with id 9 become "9-0" and "9-1" and stay distinct even if an
  // id repeats or is missing. The pull control keeps refreshing at false because the loading bars
  // replace the list while a fetch runs.
  const vm = useFinancialPendencies();
  return (
    <VStack testID="screen-financialPendencies" flex={1}>
      <NavigationBar
        iconBack
        routeName="Minhas pendências"
        childrenRight={
          <Pressable
            testID="pendencies-information"
            role="button"
            aria-label="Descrição do valor da pendência"
            p={2}
            onPress={vm.openFinancialInformationBottomSheet}
          >
            <Icon name="question-circle" size={20} color={pick(accentColor, mode)} />
          </Pressable>
        }
      />
      {vm.loadingFinancialPendencies ? (
        <LoadingBars testID="pendencies-skeleton" count={12} height={40} />
      ) : (
        <FlatList
          testID="pendencies-list"
          data={vm.pendencies}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item }) => (
            <PendencyCard
              testID={`pendency-${String(item.id)}`}
              value={`R$ ${formatCurrency(item.saldo)}`}
              action={() => vm.openPendency(item.asaas_id)}
            />
          )}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={false} onRefresh={vm.handleGetFinancialPendencies} />}
          ListEmptyComponent={
            vm.unanswered ? (
              <EmptyState testID="pendencies-failure" icon="wifi" title={vm.unanswered} />
            ) : (
              <EmptyState
                testID="pendencies-empty"
                title="Você ainda não possui valor em pendência suficiente para realizar pagamento em boleto"
              />
            )
          }
        />
      )}
      <BottomSheet
        testID="pendency-minimum-sheet"
        isOpen={vm.financialBottomSheetIsOpen}
        onClose={vm.closeFinancialBottomSheet}
        title="Boleto em processamento"
        description="Para que o boleto seja gerado é necessário um valor mínimo que ainda não foi atingido por você. Aguarde."
        buttons={[{ label: 'Entendido', variant: 'primary', onPress: vm.closeFinancialBottomSheet }]}
      />
      <BottomSheet
        testID="pendency-information-sheet"
        isOpen={vm.financialInformationBottomSheetIsOpen}
        onClose={vm.closeFinancialInformationBottomSheet}
        title="Descrição do valor da pendência"
        description="O valor descrito no boleto é referente as pendências financeiras existentes no seu cadastro Zuvo."
        buttons={[{ label: 'Entendido', variant: 'primary', onPress: vm.closeFinancialInformationBottomSheet }]}
      />
    </VStack>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few or no rows, so the empty
 * state gets the whole area; longer content still scrolls.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: space(4), paddingBottom: space(8), flexGrow: 1 },
});
