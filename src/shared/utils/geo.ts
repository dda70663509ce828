export interface LatLng {
  latitude: number | string;
  longitude: number | string;
}

export type PointInput = Partial<LatLng> | null | undefined;

const EARTH_RADIUS_M = 6371000;
// A point placed exactly at the radius may compute a few nanometres beyond it: the boundary counts.
export const BOUNDARY_TOLERANCE_M = 1e-6;

// A missing coordinate must never become 0 (a point off the coast of Africa): only real numbers
// or numeric texts count.
/** A coordinate as the server or the phone gives it (a number or numeric text); null for anything else. */
export function coordinateOf(value: unknown): number | null {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

function coordinate(value: unknown, name: string): number {
  const number = coordinateOf(value);
  if (number === null) throw new Error(`Missing data in arguments, ${name} is not a number`);
  return number;
}

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Haversine distance in metres between two points. */
export function haversineDistance(pointA: LatLng, pointB: LatLng): number {
  const phi1 = toRadians(coordinate(pointA.latitude, 'pointA.latitude'));
  const phi2 = toRadians(coordinate(pointB.latitude, 'pointB.latitude'));
  const dPhi = phi2 - phi1;
  const dLambda = toRadians(
    coordinate(pointB.longitude, 'pointB.longitude') - coordinate(pointA.longitude, 'pointA.longitude'),
  );
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}
