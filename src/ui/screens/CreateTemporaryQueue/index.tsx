/*
 * Shows a map that slides under a fixed pin, with the notice, the two buttons and the success
 * sheet around it. The state comes from the view model, which also takes the map's ref so that it
 * can move the camera. When the map comes to rest, its region goes to vm.setQueuePosition, and
 * since the pin's tip marks the centre, the stored point is the one the courier sees. Submitting
 * sends that point; a created queue opens the sheet with its code, and closing the sheet is what
 * leads on to the zones.
 */
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle as SvgCircle, Path } from '@/platform/svg';

import { useSunlight } from '@/hooks/useSunlight';
import { Circle, type MapHandle, MapView } from '@/platform/maps';
import { AlertCard } from '@/ui/components/AlertCard';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Button } from '@/ui/components/Button';
import { navigationGoBack } from '@/navigation/helpers';
import { HStack, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { mapStyles } from '@/ui/components/theme/mapStyles';
import { UserMarkerPosition } from '@/ui/components/UserMarkerPosition';

import { CREATION_RADIUS_M, useCreateTemporaryQueueViewModel } from './viewModel/useCreateTemporaryQueueViewModel';

/**
 * A fixed height, while the width follows the window. The pin is placed in percentages, so it
 * stays centred at any width.
 */
const MAP_HEIGHT = 360;
/**
 * The drawing's box is 28 by 40 and scales by the smaller of 32/28 and 44/40, which is 1.1. The
 * height is then filled exactly and the tip touches the bottom edge; a size that left space below
 * the tip would break the offsets in styles.pin.
 */
const PIN = { width: 32, height: 44 };

function Pin() {
  return (
    <Svg width={PIN.width} height={PIN.height} viewBox="0 0 28 40">
      <Path d="M14 0C6.3 0 0 6.3 0 14c0 10.5 14 26 14 26s14-15.5 14-26C28 6.3 21.7 0 14 0z" fill="#4251DC" />
      <SvgCircle cx={14} cy={14} r={5} fill="#FFFFFF" />
    </Svg>
  );
}

/** "CreateTemporaryQueue": the courier drags the map under a pin to place a new queue. */
export function CreateTemporaryQueue() {
  const mapRef = useRef<MapHandle>(null);
  const vm = useCreateTemporaryQueueViewModel(mapRef);
  const { isSunlight } = useSunlight();
  const { width } = useWindowDimensions();
  // The courier's point wins over a stored queue point. With neither, no initial region is passed,
  // and the view model's camera move brings the map to the courier once a position is read.
  const start = vm.userPosition ?? vm.queuePosition;
  // The pin lies over the map but takes no touches, so a drag that starts on it still moves the
  // map. The marker and the radius circle wait for the courier's point, since both are centred on
  // it.
  return (
    <VStack testID="screen-CreateTemporaryQueue" flex={1}>
      <NavigationBar iconBack routeName="Criar fila" />
      <View style={{ width, height: MAP_HEIGHT }}>
        <MapView
          ref={mapRef}
          testID="create-queue-map"
          style={StyleSheet.absoluteFill}
          initialRegion={start ? { ...start, latitudeDelta: 0.005, longitudeDelta: 0.005 } : undefined}
          customMapStyle={isSunlight ? mapStyles.standard : mapStyles.aubergine}
          zoomEnabled={false}
          scrollEnabled
          onRegionChangeComplete={vm.setQueuePosition}
        >
          {vm.userPosition ? (
            <>
              <UserMarkerPosition identifier="createQueueUser" position={vm.userPosition} />
              <Circle
                testID="create-queue-radius"
                center={vm.userPosition}
                radius={CREATION_RADIUS_M}
                strokeWidth={2}
                strokeColor="rgba(66,81,220,0.5)"
                fillColor="rgba(66,81,220,0.2)"
              />
            </>
          ) : null}
        </MapView>
        <View pointerEvents="none" style={styles.pin}>
          <Pin />
        </View>
      </View>
      <VStack flex={1} bg="transparent.100" p={4} space={4}>
        <Text textAlign="center">Para alterar, arraste o mapa até o local do pino.</Text>
        <AlertCard
          variant="info"
          title="Fila"
          description="Sua fila terá 2 horas de duração e precisará ter pelo menos 3 entregadores para ser ativada."
        />
        <HStack bg="transparent.100" space={3}>
          <VStack flex={1} bg="transparent.100">
            <Button label="Cancelar" variant="outline" onPress={navigationGoBack} />
          </VStack>
          <VStack flex={1} bg="transparent.100">
            <Button
              testID="create-queue-submit"
              label="Criar fila"
              isLoading={vm.isLoading}
              onPress={() => void vm.handleCreateTemporaryQueue()}
            />
          </VStack>
        </HStack>
      </VStack>
      <BottomSheet
        testID="create-queue-success"
        isOpen={vm.createTemporaryQueueBottomSheet.isOpen}
        onClose={vm.navigateToZones}
        success
        title="Fila criada com sucesso!"
        divider
      >
        <VStack bg="transparent.100" space={3} w="100%" alignItems="center">
          <Text>Senha de acesso da sua fila:</Text>
          <VStack bg="gray.100" rounded="lg" px={6} py={3}>
            <Text testID="create-queue-code" selectable fontSize={32} fontWeight={700} style={styles.code}>
              {String(vm.temporaryQueue?.codigo ?? '')}
            </Text>
          </VStack>
          <Text textAlign="center">Você deve compartilhar esta senha para que os entregadores entrem na fila.</Text>
        </VStack>
      </BottomSheet>
    </VStack>
  );
}

/**
 * The percentages put the pin's top left corner on the centre, and the margins pull it back by
 * half its width and its full height. On a map 360 wide, left is 180 - 16 = 164 and top is 180 -
 * 44 = 136, so the tip falls at 180, 180.
 */
const styles = StyleSheet.create({
  // The pin's tip on the map's centre.
  pin: { position: 'absolute', left: '50%', top: '50%', marginLeft: -PIN.width / 2, marginTop: -PIN.height },
  code: { letterSpacing: 12 },
});
