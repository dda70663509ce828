/*
 * Shows the courier where they are in relation to the place they should have reached. The parent
 * opens the sheet through the ref with a title and a place name, while the coordinates arrive as
 * props. The map's ref is created here and lent to the view model, which moves the camera through
 * it as fixes come in. Each marker is drawn only once its coordinates are known.
 */
import { useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { type MapHandle, MapView, Marker } from '@/platform/maps';
import { startCase } from '@/shared/utils';
import { Text, VStack } from '@/ui/components/kit';
import { space } from '@/ui/components/theme/fonts';
import { UserMarkerPosition } from '@/ui/components/UserMarkerPosition';

import { DialogSheet } from '../DialogSheet';
import { deferredDialog } from '../deferredDialog';
import type { UserDiffLocationHandle, UserDiffLocationProps } from '../handles';
import {
  ORIGIN_MARKER,
  POSITION_MARKER,
  useUserDiffLocationDialogViewModel,
} from './useUserDiffLocationDialogViewModel';

export { useUserDiffLocationDialogViewModel } from './useUserDiffLocationDialogViewModel';
export { useWatchUserLocation, type MapPoint, type WatchedPosition } from '@/hooks/useWatchUserLocation';

/**
 * The height is fixed because the map sits inside the sheet's content; only its width follows the
 * window.
 */
const MAP_HEIGHT = 240;
// The sheet pads its content; the map spans the window.
const SHEET_PADDING = space(6);

/** The map sheet shown when an arrival is refused for being too far from the place. */
function UserDiffLocationBody(props: UserDiffLocationProps) {
  const mapRef = useRef<MapHandle>(null);
  const vm = useUserDiffLocationDialogViewModel(props, mapRef);
  // The map takes the full window width, and its negative side margins cancel the sheet's padding.
  // Without them it would start inside the padding and run past the right edge.
  const { width } = useWindowDimensions();
  // The button has no handler of its own: pressing it just closes the sheet. The marker
  // identifiers must stay the exported constants, since the view model frames the markers by those
  // names.
  return (
    <DialogSheet
      testID="user-diff-location-sheet"
      isOpen={vm.isOpen}
      onClose={vm.onClose}
      divider
      buttons={[{ label: 'Entendido', variant: 'primary' }]}
    >
      <MapView
        ref={mapRef}
        testID="user-diff-location-map"
        style={{ width, height: MAP_HEIGHT, marginHorizontal: -SHEET_PADDING }}
        customMapStyle={vm.mapStyle}
        zoomEnabled={false}
        zoomControlEnabled
        onMapReady={vm.handleMapReady}
        onLongPress={vm.handleLongPress}
      >
        {vm.targetLocation ? (
          <Marker identifier={ORIGIN_MARKER} accessibilityLabel="Loja" coordinate={vm.targetLocation} />
        ) : null}
        {vm.positionWatched ? <UserMarkerPosition identifier={POSITION_MARKER} position={vm.positionWatched} /> : null}
      </MapView>
      <VStack bg="transparent.100" alignItems="center" space={2} mt={4}>
        <Text fontWeight={700} fontSize={18} textAlign="center">
          {vm.dialogInformations.title}
        </Text>
        <Text textAlign="center">Verifique no mapa se você está em:</Text>
        <Text testID="user-diff-location-place" fontWeight={600} textAlign="center">
          {startCase(vm.dialogInformations.location)}
        </Text>
        <Text textAlign="center">Caso não esteja, dirija-se até o endereço.</Text>
      </VStack>
    </DialogSheet>
  );
}

/**
 * Until the first call the body is not mounted, so neither the map nor the location watch exists.
 */
export const UserDiffLocation = deferredDialog<UserDiffLocationHandle, UserDiffLocationProps>(UserDiffLocationBody, [
  'callUserDiffLocationDialogDialog',
]);
