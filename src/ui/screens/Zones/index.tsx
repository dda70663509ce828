/*
 * Lays out the map with heat layer, queue markers and the courier's own marker, and under it the
 * sheets a tapped queue can open. State and actions come from useZonesViewModel; the view only
 * turns them into props and picks texts and buttons. A marker press goes to handleJoinQueue, which
 * decides the sheet, and the open flags come back through the next render. The map handle is
 * created here and passed down so that the model can move the camera.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/navigation';
import type { LocationRecord } from '@services/location';
import { Heatmap, type MapHandle, MapView } from '@/platform/maps';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { IconButton } from '@/ui/components/IconButton';
import { Icon, Pressable, Spinner, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import {
  MyTemporaryQueueBottomSheet,
  ownerSheetProps,
  QueueOutsideTheRadius,
  SubscribeAndViewBottomSheet,
} from '@/ui/components/QueueSheets';
import { UserMarkerPosition } from '@/ui/components/UserMarkerPosition';

import { Queues } from './components/Queues';
import { useZonesViewModel } from './viewModel/useZonesViewModel';

export { useZonesViewModel } from './viewModel/useZonesViewModel';

/**
 * Colours and start points pair up by index, so both lists need the same length, and the points
 * must rise: '#79BC6A' begins at 0.01 and '#E50000' is reached at 1.
 */
const HEAT_GRADIENT = {
  colors: ['#79BC6A', '#BBCF4C', '#EEC20B', '#F29305', '#E50000'],
  startPoints: [0.01, 0.25, 0.5, 0.75, 1],
  colorMapSize: 256,
};

/** "Zones": the map of the queues and the demand around the courier. */
export function Zones({ route }: Partial<ScreenProps>) {
  // The route and its params may be absent; the model then starts at latitude and longitude 0
  // until the first position fix.
  const location = (route?.params as { location?: LocationRecord } | undefined)?.location;
  const mapRef = useRef<MapHandle>(null);
  const vm = useZonesViewModel(location, mapRef);
  const outside = vm.queueOutsideTheRadius;
  // The sheet has two faces. It asks while the courier is not in the queue or a join is running,
  // and confirms once hasQueue holds and loading has ended. Waiting for loading keeps the buttons
  // from changing in the middle of a request. A queue already in the courier's list shows the
  // confirmation at once. The title and description below test the same condition and must change
  // together with it.
  const joinButtons =
    vm.hasQueue && !vm.loading
      ? [{ label: 'Visualizar fila', variant: 'outline' as const, onPress: vm.navigateToMyQueues }]
      : [
          { label: 'Entrar na fila', variant: 'primary' as const, isLoading: vm.loading, onPress: vm.handleEnterQueue },
          { label: 'Cancelar', variant: 'ghost' as const, isDisabled: vm.loading, onPress: vm.exitBottomSheet },
        ];
  return (
    <VStack testID="screen-Zones" flex={1}>
      <NavigationBar
        iconBack
        routeName="Filas"
        childrenRight={
          <Pressable
            testID="zones-create-queue"
            role="button"
            aria-label="Criar fila"
            p={2}
            onPress={vm.openTemporaryQueueCreation}
          >
            <Icon name="plus-circle" size={22} />
          </Pressable>
        }
      />
      <VStack flex={1} bg="transparent.100">
        <MapView
          ref={mapRef}
          testID="zones-map"
          style={styles.map}
          initialRegion={vm.position}
          customMapStyle={vm.mapStyle}
          zoomControlEnabled
        >
          {vm.hasHeatMaps ? (
            <Heatmap testID="zones-heatmap" points={vm.heatmap} opacity={0.5} radius={50} gradient={HEAT_GRADIENT} />
          ) : null}
          {vm.filas ? <Queues queues={vm.filas} press={(queue) => void vm.handleJoinQueue(queue)} /> : null}
          <UserMarkerPosition identifier="userPositionMarker" position={vm.position} />
        </MapView>
        <VStack position="absolute" left={16} bottom={24} bg="transparent.100">
          <IconButton
            testID="zones-focus-user"
            accessibilityLabel="Centralizar na minha posição"
            icon="crosshairs"
            variant="solid"
            borderRadius={4}
            _light={{ bg: 'primary.200' }}
            _dark={{ bg: 'blue.200' }}
            action={vm.focusCameraInUserPosition}
          />
        </VStack>
      </VStack>

      <SubscribeAndViewBottomSheet subscribeAndViewQueue={vm.subscribeAndViewQueue} />
      <MyTemporaryQueueBottomSheet {...ownerSheetProps(vm.myTemporaryQueue)} />
      <BottomSheet
        testID="queue-join-sheet"
        isOpen={vm.isOpen}
        onClose={vm.exitBottomSheet}
        title={vm.hasQueue && !vm.loading ? 'Entrada na fila confirmada' : vm.selectQueue?.descricao}
        description={
          vm.hasQueue && !vm.loading
            ? 'Clique no botão abaixo para ver sua posição e os detalhes da fila.'
            : 'Deseja entrar nesta fila? Você deve estar dentro da área.'
        }
        divider
        buttons={joinButtons}
      />
      <QueueOutsideTheRadius
        isOpen={outside.isOpen}
        onClose={outside.onClose}
        title={outside.title}
        availableVacancies={outside.availableVacancies}
        initialData={outside.initialData}
        navigateToRoute={() => void outside.navigateToRoute()}
        isLoading={outside.isLoading}
      />
      <BottomSheet
        testID="queue-loading-sheet"
        isOpen={vm.loadingBottomSheet}
        onClose={() => undefined}
        title="Carregando..."
        hideDragIndicator
      >
        <Spinner size="large" />
      </BottomSheet>
    </VStack>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
