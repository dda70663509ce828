import { useEffect, useEffectEvent, useState } from 'react';

import { locationSource } from '@/platform/location';
import { flashMessage } from '@/platform/notices';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The courier's last watched position, as the map draws it. */
export interface WatchedPosition extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
  heading: number;
}

export interface WatchUserLocationOptions {
  canWatchUserPosition: boolean;
  /** Called at each fix with [originLocation, the new position], or only the new position without an origin. */
  onLocationUpdate: (points: MapPoint[]) => void;
  originLocation?: MapPoint | null;
}

const WATCH = { accuracy: 'high', intervalMs: 1000 } as const;
const DELTA = 0.01;

/** Watches the phone's position in the foreground while allowed; the last position stays after it stops. */
export function useWatchUserLocation({
  canWatchUserPosition,
  onLocationUpdate,
  originLocation,
}: WatchUserLocationOptions): { positionWatched: WatchedPosition | undefined } {
  const [positionWatched, setPositionWatched] = useState<WatchedPosition>();

  const handlePosition = useEffectEvent(
    (position: { latitude: number; longitude: number; heading?: number | null }) => {
      const watched: WatchedPosition = {
        latitude: position.latitude,
        longitude: position.longitude,
        latitudeDelta: DELTA,
        longitudeDelta: DELTA,
        heading: position.heading ?? 0,
      };
      setPositionWatched(watched);
      onLocationUpdate(originLocation ? [originLocation, watched] : [watched]);
    },
  );

  useEffect(() => {
    if (!canWatchUserPosition) return undefined;
    return locationSource.watchPosition(WATCH, handlePosition, (error) =>
      flashMessage(`Não foi possível atualizar sua localização. Error code: ${error.code}`, 'error', 'top'),
    );
  }, [canWatchUserPosition]);

  return { positionWatched };
}
