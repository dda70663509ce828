import Svg, { Circle, Path } from '@/platform/svg';

import { useSunlight } from '@/hooks/useSunlight';
import { Marker } from '@/platform/maps';
import { coordinateOf } from '@/shared/utils/geo';

export interface UserMarkerPositionProps {
  position: {
    latitude: number | string;
    longitude: number | string;
    /** Degrees clockwise from north. */
    heading?: number | string | null;
  };
  identifier: string;
}

const SIZE = 36;

// An empty text is no position, not the equator.
// The arrow points north; the marker turns it to the heading.
function UserMarkerPicture({ isSunlight }: { isSunlight: boolean }) {
  const ring = isSunlight ? '#FFCC00' : '#1C64F2';
  const arrow = isSunlight ? '#000000' : '#FFFFFF';
  return (
    <Svg testID={isSunlight ? 'user_marker_light' : 'user_marker_dark'} width={SIZE} height={SIZE} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={17} fill={ring} opacity={0.25} />
      <Circle cx={18} cy={18} r={12} fill={ring} stroke={arrow} strokeWidth={1.5} />
      <Path d="M18 9 L24 25 L18 21.5 L12 25 Z" fill={arrow} />
    </Svg>
  );
}

/** The courier on a map: centred on the position, turned to the heading, in the day or night look. */
export function UserMarkerPosition({ position, identifier }: UserMarkerPositionProps) {
  const { isSunlight } = useSunlight();
  const latitude = coordinateOf(position.latitude);
  const longitude = coordinateOf(position.longitude);
  // A marker at NaN takes the native map down with it.
  if (latitude === null || longitude === null) return null;
  const heading = Number(position.heading ?? 0);
  return (
    <Marker
      identifier={identifier}
      accessibilityLabel="Sua posição"
      coordinate={{ latitude, longitude }}
      anchor={{ x: 0.5, y: 0.5 }}
      rotation={Number.isFinite(heading) ? heading : 0}
      flat
    >
      <UserMarkerPicture isSunlight={isSunlight} />
    </Marker>
  );
}
