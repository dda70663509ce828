/*
 * Draws the content of one delivery's sheet: a map or a text in its place, then price, id, places
 * and the accept button. The view model hook supplies the map's ref, the store and courier points
 * and the accept action, and isOpen tells it whether to watch the position. The parent owns the
 * open state; this component only hands onClose on to the accept action.
 */
import { useClipBoard } from '@/hooks/useClipBoard';
import type { LightningDeliveryRecord } from '@/hooks/deliveries';
import { MapView, Marker } from '@/platform/maps';
import { Button } from '@/ui/components/Button';
import {
  type FontAwesome5Name,
  Divider,
  HStack,
  Icon,
  Pressable,
  Text,
  VStack,
  pair,
  pick,
  useMode,
} from '@/ui/components/kit';
import { space } from '@/ui/components/theme/fonts';
import { UserMarkerPosition } from '@/ui/components/UserMarkerPosition';

import { LightningPrice } from './LightningPrice';
import {
  ORIGIN_MARKER,
  POSITION_MARKER,
  useLightningDetailBottomSheetCardViewModel,
} from './viewModel/useLightningDetailBottomSheetCardViewModel';

export interface LightiningBottomSheetProps {
  lightningDelivery: LightningDeliveryRecord;
  isOpen: boolean;
  onClose: () => void;
}

/**
 * The map and the text that replaces it share this height, so the details below start at the same
 * place either way.
 */
const MAP_HEIGHT = 240;
// The sheet pads its content; the map and the details span the window.
const SHEET_PADDING = space(6);
const NO_MAP = 'Não foi possivel exibir as localizações para está entrega';
/**
 * Exported because the card paints its distance chip with the same pair; pick resolves it for the
 * current mode at render.
 */
export const chipBg = pair('gray.200', 'coolGray.300');

/**
 * The text takes the rest of the row and is cut after two lines, so a long district cannot push
 * the row past the window.
 */
function PlaceRow({ icon, text, testID }: { icon: FontAwesome5Name; text: string; testID: string }) {
  return (
    <HStack alignItems="center" space={3} bg="transparent.100">
      <Icon name={icon} size={14} />
      <Text testID={testID} flex={1} fontSize={14} numberOfLines={2}>
        {text}
      </Text>
    </HStack>
  );
}

/** The map of the store and of the courier, the delivery's details and "Aceitar". */
export function LightiningBottomSheet({ lightningDelivery, isOpen, onClose }: LightiningBottomSheetProps) {
  // Read here because the id chip resolves its colour pair by hand with pick.
  const mode = useMode();
  const { map, width, position, storePoint, mapStyle, fitToSuppliedMarkers, acceptLightning, isLoading } =
    useLightningDetailBottomSheetCardViewModel(lightningDelivery, isOpen);
  const { setString } = useClipBoard();
  // The delivery's id is part of every test id below, which keeps the sheets of several cards
  // apart.
  const testID = `lightning-sheet-${lightningDelivery.id}`;
  // The negative margin undoes the sheet's padding on both sides. In a window 400 wide with a
  // padding of P, the box starts at P - P = 0 and is 400 wide. Dropping the margin would shift it
  // right by P and past the edge.
  const spanWindow = { width: width, marginHorizontal: -SHEET_PADDING };

  // Without a store point no MapView mounts, so the map ref stays null and the fit calls do
  // nothing, while the details and "Aceitar" remain usable. The first fit, on layout, is not
  // animated; a long press repeats it with animation, which lets the courier bring the markers
  // back into view. The courier's marker appears only once there is a position.
  return (
    <VStack testID={testID} bg="transparent.100">
      {storePoint ? (
        <MapView
          ref={map}
          testID={`${testID}-map`}
          style={[spanWindow, { height: MAP_HEIGHT }]}
          customMapStyle={mapStyle}
          zoomEnabled={false}
          zoomControlEnabled
          onLayout={() => fitToSuppliedMarkers()}
          onLongPress={() => fitToSuppliedMarkers(true)}
        >
          <Marker identifier={ORIGIN_MARKER} accessibilityLabel="Loja" coordinate={storePoint} />
          {position ? <UserMarkerPosition identifier={POSITION_MARKER} position={position} /> : null}
        </MapView>
      ) : (
        <VStack style={{ height: MAP_HEIGHT }} justifyContent="center" bg="transparent.100">
          <Text testID={`${testID}-no-map`} fontSize={14} fontWeight={500} textAlign="center">
            {NO_MAP}
          </Text>
        </VStack>
      )}
      <VStack style={spanWindow} px={6} pt={4} space={3} bg="transparent.100">
        <HStack alignItems="center" justifyContent="space-between" bg="transparent.100">
          <LightningPrice
            lightningDelivery={lightningDelivery}
            fontSize={24}
            fontWeight={700}
            testID={`${testID}-total`}
          />
          <Pressable
            testID={`${testID}-id`}
            role="button"
            onPress={() => setString(String(lightningDelivery.id), 'ID da entrega copiado')}
          >
            <VStack bg={pick(chipBg, mode)} rounded="sm" px={2} py={1}>
              <Text fontSize={12} fontWeight={500}>{`#${lightningDelivery.id}`}</Text>
            </VStack>
          </Pressable>
        </HStack>
        <PlaceRow icon="location-arrow" text="Sua localização" testID={`${testID}-position`} />
        <PlaceRow icon="map-marker-alt" text={lightningDelivery.bairro_origem ?? ''} testID={`${testID}-origin`} />
        <PlaceRow
          icon="flag-checkered"
          text={lightningDelivery.bairro_destino ?? ''}
          testID={`${testID}-destination`}
        />
        <Divider />
        <Button
          label="Aceitar"
          testID={`${testID}-accept`}
          isLoading={isLoading}
          onPress={() => void acceptLightning(onClose)}
        />
      </VStack>
    </VStack>
  );
}
