/*
 * Supplies a delivery's sheet with its map state and its accept action. The store point comes from
 * the record, the courier's from a location watch that runs while the sheet is open, and both the
 * watch and the view move the camera through one shared map ref.
 */
import { useCallback, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import type { LightningDeliveryRecord } from '@/hooks/deliveries';
import { useAcceptLightning } from '@/hooks/deliveries/useAcceptLightning';
import { useSunlight } from '@/hooks/useSunlight';
import { type MapPoint, useWatchUserLocation } from '@/hooks/useWatchUserLocation';
import type { MapHandle } from '@/platform/maps';
import { coordinateOf } from '@/shared/utils/geo';
import { mapStyles } from '@/ui/components/theme/mapStyles';

/**
 * These names tie the drawn markers to fitToSuppliedMarkers, which finds markers by identifier;
 * the view must draw them under the same constants.
 */
export const ORIGIN_MARKER = 'originMarker';
export const POSITION_MARKER = 'positionMarker';
const CAMERA_INSET = { top: 60, right: 60, bottom: 60, left: 60 };

/** The store on the map; none for a missing, empty or zero latitude (or an unreadable longitude). */
export function storePointOf(lightningDelivery: Pick<LightningDeliveryRecord, 'coords'>): MapPoint | null {
  const latitude = coordinateOf(lightningDelivery.coords?.origin?.latitude);
  const longitude = coordinateOf(lightningDelivery.coords?.origin?.longitude);
  // A longitude of 0 is kept, so only null rules it out, whereas a latitude of 0 is refused along
  // with null.
  if (!latitude || longitude === null) return null;
  return { latitude, longitude };
}

export function useLightningDetailBottomSheetCardViewModel(
  lightningDelivery: LightningDeliveryRecord,
  isOpen: boolean,
) {
  // Stays null while no map is drawn, which is why each camera call goes through "?.".
  const map = useRef<MapHandle>(null);
  const { width } = useWindowDimensions();
  const { isSunlight } = useSunlight();
  const { acceptLightning, isLoading } = useAcceptLightning(lightningDelivery);

  // Memoising on the two plain values keeps the same storePoint object when a refetch brings a new
  // record with equal coordinates.
  const latitude = lightningDelivery.coords?.origin?.latitude;
  const longitude = lightningDelivery.coords?.origin?.longitude;
  const storePoint = useMemo(
    () => storePointOf({ coords: { origin: { latitude, longitude } } }),
    [latitude, longitude],
  );

  // Each fix brings the store and the courier into view together.
  const onLocationUpdate = useCallback(
    (points: MapPoint[]) => map.current?.fitToCoordinates(points, { edgePadding: CAMERA_INSET, animated: true }),
    [],
  );
  const { positionWatched } = useWatchUserLocation({
    canWatchUserPosition: isOpen,
    onLocationUpdate,
    originLocation: storePoint,
  });

  // Before the first position only the store's marker exists, so this fit shows the store alone.
  const fitToSuppliedMarkers = useCallback(
    (animated = false) =>
      map.current?.fitToSuppliedMarkers([POSITION_MARKER, ORIGIN_MARKER], { edgePadding: CAMERA_INSET, animated }),
    [],
  );

  return {
    map,
    width,
    position: positionWatched,
    storePoint,
    mapStyle: isSunlight ? mapStyles.standard : mapStyles.aubergine,
    fitToSuppliedMarkers,
    acceptLightning,
    isLoading,
  };
}
