/*
 * Draws the details of one hive from what useHiveViewModel returns; the screen itself holds no
 * request logic. The route supplies the hive id, the view model turns it into texts, flags and
 * handlers, and the flags choose which blocks appear: placeholder or body, earnings, queue card.
 * Cancelling or finishing takes two steps: a bottom button opens a sheet, and the sheet's
 * confirming button runs the request. The sheets sit outside the busy branch, so they stay mounted
 * while the body is swapped for the placeholder.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/navigation';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Button } from '@/ui/components/Button';
import { FinancialCard } from '@/ui/components/FinancialCard';
import { IconButton } from '@/ui/components/IconButton';
import { HStack, Icon, Skeleton, Text, VStack, lineColor, pick, useMode } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { space } from '@/ui/components/theme/fonts';

import { InfoCard } from './components/InfoCard';
import { useHiveViewModel } from './viewModel/useHiveViewModel';

/**
 * Skeleton that takes the place of the body and the bottom buttons while vm.busy is true. Three
 * equal tiles mimic the earnings row, and the automatic top margin of the last block pushes it to
 * the bottom edge, where the action buttons otherwise are. The tile list is fixed, so its index
 * works as a key.
 */
function Placeholder() {
  return (
    <VStack testID="hive-placeholder" flex={1} p={6} space={4}>
      <HStack space={2}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} flex={1} h={100} rounded="sm" />
        ))}
      </HStack>
      <Skeleton h={space(20)} rounded="sm" />
      <Skeleton h={space(12)} rounded="sm" />
      <Skeleton h={space(12)} rounded="sm" mt="auto" />
    </VStack>
  );
}

/** "Hive": one hive with the courier's state in it and every action on it. */
export function HiveDetails({ route }: Pick<ScreenProps, 'route'>) {
  const mode = useMode();
  // The cast describes the expected params without checking them at run time. Missing params or a
  // missing id give undefined, which the view model accepts: its opening effect then sends no
  // request.
  const hiveId = (route.params as { hiveId?: number | string } | undefined)?.hiveId;
  // One busy flag covers the hive's actions and the gains request, so any of them replaces the
  // whole body with the placeholder. That unmounts the scroll view, and its scroll position goes
  // with it.
  const vm = useHiveViewModel(hiveId);
  const border = pick(lineColor, mode);
  // The earnings tiles and the summary share vm.showEarnings, so they appear and disappear
  // together, whereas the queue card has a stricter condition: a started courier with inDelivery
  // true sees the earnings but no queue card. A courier already in the queue gets an empty button
  // list, which also removes the card's divider, and pressing the card's upper row opens the
  // explaining sheet either way. Tiles and information rows use their icon names as keys, so an
  // icon must not repeat within either list.
  return (
    <VStack flex={1} testID="hive-details">
      <NavigationBar iconBack routeName="Detalhes da colmeia" />
      {vm.busy ? (
        <Placeholder />
      ) : (
        <>
          <ScrollView
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={false} onRefresh={vm.handleRefreshControl} />}
            testID="hive-details-body"
          >
            {vm.showEarnings ? (
              // The tiles take no press: the row itself takes the keyboard's focus, to scroll.
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.tiles}
                focusable
                accessibilityLabel="Ganhos da colmeia"
              >
                {vm.hiveEarnings.map((tile) => (
                  <VStack key={tile.icon} w={140} bg="transparent.100">
                    <FinancialCard
                      testID={`hive-earning-${tile.icon}`}
                      text={tile.title}
                      description={tile.value}
                      icon={tile.icon}
                    />
                  </VStack>
                ))}
              </ScrollView>
            ) : null}
            {vm.userCanViewHiveQueue ? (
              <InfoCard
                testID="hive-queue"
                icon="users"
                title="Fila da colmeia"
                description={
                  vm.inQueue
                    ? `Posição atual: ${vm.position}`
                    : 'Você não está na fila, para entrar clique no botão abaixo:'
                }
                onPress={vm.queueSheet.onOpen}
                buttons={
                  vm.inQueue
                    ? []
                    : [
                        {
                          label: 'Entrar na fila',
                          variant: 'primary',
                          // void discards what the handler returns, since onPress is typed to give
                          // nothing back. A failed request needs no catch here because the handler
                          // catches it and shows a message.
                          onPress: () => void vm.handleEnterHiveQueue(),
                          isLoading: vm.queueBusy,
                          testID: 'hive-enter-queue',
                        },
                      ]
                }
              />
            ) : null}
            <Text fontSize={16} fontWeight={600} numberOfLines={1} testID="hive-store-name">
              {vm.storeName}
            </Text>
            {vm.hiveInformations.map((row) => (
              <HStack key={row.icon} space={3} alignItems="center" bg="transparent.100">
                <Icon name={row.icon} size={16} />
                <Text testID={`hive-info-${row.icon}`}>{row.text}</Text>
              </HStack>
            ))}
            <HStack space={3} alignItems="center" justifyContent="space-between" bg="transparent.100">
              <Text flex={1} testID="hive-address">
                {vm.address}
              </Text>
              <IconButton testID="hive-map" icon="map-marker-alt" label="Mapa" action={vm.redirectToMaps} />
            </HStack>
            {vm.showEarnings ? (
              <VStack testID="hive-summary" borderWidth={1} borderColor={border} rounded="sm" p={4} space={2}>
                <Text fontWeight={600}>Resumo da Colmeia</Text>
                <HStack justifyContent="space-between" bg="transparent.100">
                  <Text>Periodo trabalhado</Text>
                  <Text testID="hive-worked">{vm.worked}</Text>
                </HStack>
                <HStack justifyContent="space-between" bg="transparent.100">
                  <Text>Entregas finalizadas</Text>
                  <Text testID="hive-finished-deliveries">{vm.finishedDeliveries}</Text>
                </HStack>
              </VStack>
            ) : null}
          </ScrollView>
          <VStack px={6} pb={6} space={2}>
            {vm.buttons.map((button) => (
              <Button
                key={button.label}
                testID={`hive-button-${button.action}`}
                label={button.label}
                variant={button.variant}
                onPress={button.onPress}
                isLoading={vm.busy}
              />
            ))}
          </VStack>
        </>
      )}
      <BottomSheet
        testID="hive-finish-sheet"
        divider
        isOpen={vm.finishSheet.isOpen}
        onClose={vm.finishSheet.onClose}
        title="Tem certeza que deseja sair da colmeia?"
        description="Após sair, você não conseguirá voltar."
        buttons={[
          { label: 'Sim, tenho certeza', onPress: () => void vm.handleFinishHive() },
          { label: 'Não, voltar', variant: 'outline', onPress: vm.finishSheet.onClose },
        ]}
      />
      <BottomSheet
        testID="hive-cancel-sheet"
        divider
        isOpen={vm.cancelSheet.isOpen}
        onClose={vm.cancelSheet.onClose}
        title="Tem certeza que deseja cancelar?"
        buttons={[
          { label: 'Sim, tenho certeza', onPress: () => void vm.handleCancelHive() },
          { label: 'Não, voltar', variant: 'outline', onPress: vm.cancelSheet.onClose },
        ]}
      />
      <BottomSheet
        testID="hive-queue-sheet"
        divider
        isOpen={vm.queueSheet.isOpen}
        onClose={vm.queueSheet.onClose}
        title="Fila da Colmeia"
        description="Para que a próxima entrega da colmeia seja encaminhada para você, será necessário aguardar até chegar a sua vez."
        buttons={[{ label: 'Entendido', onPress: vm.queueSheet.onClose }]}
      />
    </VStack>
  );
}

/**
 * flexGrow lets short content fill the visible height while long content still scrolls. The
 * padding belongs to the scrolling content, so the button stack below it sets its own.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: space(6), gap: space(4) },
  tiles: { gap: space(2) },
});
