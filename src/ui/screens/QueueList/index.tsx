/*
 * Lists the courier's queues and runs two sheets beside the list: one explains queues or details
 * the chosen one, the other confirms leaving. State and actions come from the view model. A
 * company queue gets a plain card whose press fills the shared details sheet, while other queues
 * get a card that brings its own sheets. Leaving goes from the card to the details and then to the
 * confirmation, and only there is the request sent.
 */
import { RefreshControl } from 'react-native';

import { isCompanyQueue, numberOf } from '@/hooks/queues';
import { startCase } from '@/shared/utils';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Button } from '@/ui/components/Button';
import { EmptyState } from '@/ui/components/EmptyState';
import { Divider, FlatList, Icon, Pressable, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { FramedRow } from '@/ui/components/QueueSheets';

import { QueueCard } from './components/QueueCard';
import { Skeleton } from './components/Skeleton';
import { TemporaryQueueCard } from './components/TemporaryQueueCard';
import { useQueueListViewModel } from './viewModel/useQueueListViewModel';

/** "queueList": the queues the courier is in, with the details and the exit. */
export function QueueList() {
  // vm.loading follows isFetching, so a refetch also replaces the list with the placeholder until
  // it ends. The sheets sit outside that branch and stay mounted meanwhile.
  const vm = useQueueListViewModel();
  // Picks the content of the shared sheet: null gives the general explanation, a queue gives its
  // position, name, address and exit button. It stays set while the exit confirmation is open,
  // because the view model takes the id of the queue to leave from it.
  const details = vm.queueDetails;
  return (
    <VStack testID="screen-queueList" flex={1}>
      <NavigationBar
        iconBack
        routeName="Minhas filas"
        childrenRight={
          <Pressable
            testID="queue-list-info"
            role="button"
            aria-label="Como funcionam as filas?"
            p={2}
            onPress={vm.onOpen}
          >
            <Icon name="info-circle" size={20} />
          </Pressable>
        }
      />
      {vm.loading ? (
        <Skeleton />
      ) : (
        <FlatList
          data={vm.queueData}
          keyExtractor={(item, index) => String(item.id ?? index)}
          ItemSeparatorComponent={Divider}
          refreshControl={<RefreshControl refreshing={vm.isLoadingQueues} onRefresh={vm.refetchQueueData} />}
          renderItem={({ item }) =>
            isCompanyQueue(item) ? (
              <QueueCard
                testID={`queue-card-${String(item.id)}`}
                title={startCase(item.descricao)}
                position={numberOf(item.posicao_atual)}
                action={() => {
                  // The info button opens the same sheet, and only the stored queue tells the two
                  // uses apart. Without this call a press on a company queue would show the
                  // general explanation.
                  vm.handleQueue(item);
                  vm.onOpen();
                }}
              />
            ) : (
              <TemporaryQueueCard temporaryQueue={item} userId={vm.userId} />
            )
          }
          ListEmptyComponent={
            <VStack bg="transparent.100" p={4} space={4}>
              <EmptyState
                testID="queue-list-empty"
                icon="users"
                title="Você não está em nenhuma fila"
                description="Clique no botão abaixo para verificar se há filas disponíveis em zonas"
              />
              <Button label="Ver filas disponíveis" isLoading={vm.isLoading} onPress={vm.redirectToZonesWithLocation} />
            </VStack>
          }
        />
      )}

      <BottomSheet
        testID="queue-details-sheet"
        isOpen={vm.isOpen}
        onClose={vm.onCloseQueueBottomSheet}
        title={details ? 'Detalhes da fila' : 'Como funcionam as filas?'}
        divider
      >
        {details ? (
          <VStack bg="transparent.100" space={3} w="100%">
            <FramedRow
              label="Posição atual:"
              value={String(details.posicao_atual ?? '')}
              testID="queue-details-position"
            />
            <Text fontWeight={600}>{startCase(details.descricao)}</Text>
            <Text selectable>{startCase(details.endereco)}</Text>
            <Divider />
            <Button label="Sair da fila" variant="outline" onPress={vm.onOpenExitQueueBottomSheet} />
          </VStack>
        ) : (
          <VStack bg="transparent.100" space={3} w="100%">
            <Text>
              Com as filas, você consegue atender demandas de lojas parceiras, podendo acompanhar sua posição e muito
              mais.
            </Text>
            <Divider />
            <Button label="Entendido" onPress={vm.onClose} />
          </VStack>
        )}
      </BottomSheet>

      <BottomSheet
        testID="queue-exit-confirm"
        isOpen={vm.exitQueueIsOpen}
        onClose={() => undefined}
        warning
        title="Tem certeza que deseja sair da fila?"
        divider
        hideDragIndicator
        buttons={[
          {
            label: 'Sim, tenho certeza',
            isLoading: vm.isLoadingExitQueue,
            isDisabled: vm.isLoadingExitQueue,
            // The handler closes this sheet itself on success and on failure, so no close is
            // needed here. The sheet's own onClose does nothing, which leaves the decision to the
            // two buttons.
            onPress: () => void vm.handleExitQueue(),
          },
          { label: 'Não, voltar', variant: 'ghost', onPress: vm.onCloseExitQueueBottomSheet },
        ]}
      />
    </VStack>
  );
}
