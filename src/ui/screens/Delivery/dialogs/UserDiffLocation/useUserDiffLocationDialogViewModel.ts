/*
 * Keeps the map sheet's state: the texts given on opening, the target point and the courier's
 * watched position. Opening the sheet turns the location watch on and closing turns it off. The
 * camera is moved in two ways, by points when the watch reports an update and by marker names when
 * the map is ready or long-pressed.
 */
import { type RefObject, useCallback, useImperativeHandle, useMemo, useState } from 'react';

import { useBottomSheet } from '@/hooks/useBottomSheet';
import { useSunlight } from '@/hooks/useSunlight';
import { type MapPoint, useWatchUserLocation } from '@/hooks/useWatchUserLocation';
import type { MapHandle } from '@/platform/maps';
import { coordinateOf } from '@/shared/utils/geo';
import { mapStyles } from '@/ui/components/theme/mapStyles';

import type { UserDiffLocationInfo, UserDiffLocationProps } from '../handles';

export const ORIGIN_MARKER = 'originMarker';
export const POSITION_MARKER = 'positionMarker';
/**
 * On a map 400 by 240 this leaves 280 by 120 for the markers.
 */
const CAMERA_INSET = { top: 60, right: 60, bottom: 60, left: 60 };

// Empty or broken coordinates draw no marker rather than one at 0, 0.
function toPoint(point: { lat: unknown; long: unknown }): MapPoint | null {
  const latitude = coordinateOf(point.lat);
  const longitude = coordinateOf(point.long);
  // The test is against null and not falsiness, so a genuine 0 remains a valid coordinate.
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export function useUserDiffLocationDialogViewModel(
  { deliveryCoords, isDestiny, ref }: UserDiffLocationProps,
  mapRef: RefObject<MapHandle | null>,
) {
  const sheet = useBottomSheet();
  const { onOpen } = sheet;
  const [dialogInformations, setDialogInformations] = useState<UserDiffLocationInfo>({ title: '', location: '' });
  const { isSunlight } = useSunlight();

  const place = isDestiny ? deliveryCoords.destiny : deliveryCoords.origin;
  // Keyed on the two raw values, so a new deliveryCoords object with the same numbers keeps the
  // same point and does not hand the watch a new origin.
  const targetLocation = useMemo(() => toPoint({ lat: place.lat, long: place.long }), [place.lat, place.long]);

  useImperativeHandle(
    ref,
    () => ({
      callUserDiffLocationDialogDialog: (info) => {
        // The texts are set together with the opening, so the sheet does not show those of an
        // earlier call.
        setDialogInformations(info);
        onOpen();
      },
    }),
    [onOpen],
  );

  // The optional call skips the camera move while no map is mounted.
  const onLocationUpdate = useCallback(
    (points: MapPoint[]) => mapRef.current?.fitToCoordinates(points, { edgePadding: CAMERA_INSET, animated: true }),
    [mapRef],
  );
  const { positionWatched } = useWatchUserLocation({
    canWatchUserPosition: sheet.isOpen,
    onLocationUpdate,
    originLocation: targetLocation,
  });

  // The first framing jumps into place; a long press glides back to both markers after the courier
  // has moved the map.
  const fitMarkers = (animated: boolean) =>
    mapRef.current?.fitToSuppliedMarkers([POSITION_MARKER, ORIGIN_MARKER], { edgePadding: CAMERA_INSET, animated });

  return {
    isOpen: sheet.isOpen,
    onClose: sheet.onClose,
    dialogInformations,
    targetLocation,
    positionWatched,
    mapStyle: isSunlight ? mapStyles.standard : mapStyles.aubergine,
    handleMapReady: () => fitMarkers(false),
    handleLongPress: () => fitMarkers(true),
  };
}
