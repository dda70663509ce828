import { BOUNDARY_TOLERANCE_M, haversineDistance, type LatLng, type PointInput } from '@/shared/utils/geo';

import { reportBug } from '@/platform/reporting/report';

/** True when the points lie at most `radius` metres apart. A failure is reported and gives false. */
export function verifyLatLngInRadius(pointA: PointInput, pointB: PointInput, radius: number): boolean {
  try {
    if (!pointA || !pointB) throw new Error('Missing data in arguments, a point is missing');
    const distance = haversineDistance(pointA as LatLng, pointB as LatLng);
    if (Number.isNaN(distance)) throw new Error('Missing data in arguments, distance is NaN');
    return distance <= radius + BOUNDARY_TOLERANCE_M;
  } catch (error) {
    reportBug({
      functionName: 'verifyLatLngInRadius',
      path: '@shared/helpers',
      error: error instanceof Error ? error.message : String(error),
    });
    return false;
  }
}
