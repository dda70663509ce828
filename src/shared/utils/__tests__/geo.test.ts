/*
 * Checks the radius test together with the haversine distance it is compared against. Distances
 * computed here serve as radii, which puts points exactly on the boundary or just past it.
 * Unreadable coordinates must give false and leave one entry in the shared reported list, so the
 * cases rely on that list being empty when they start.
 */
import { verifyLatLngInRadius } from '@/platform/location/radius';
import { haversineDistance } from '@/shared/utils/geo';
import { reported } from '@/platform/reporting/testing';

const errors = () => reported.filter((r) => r.kind === 'error').map((r) => JSON.parse(r.message ?? '{}'));

const paulista = { latitude: -23.5614, longitude: -46.6559 };
const se = { latitude: -23.5505, longitude: -46.6333 };

describe('verifyLatLngInRadius', () => {
  // One degree is π/180 of the earth radius: 6371000 × 0.0174533 ≈ 111194.93 m.
  it('measures one degree of latitude as about 111.2 km', () => {
    expect(haversineDistance({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(111194.93, 1);
  });

  it('counts a point exactly at the radius as inside, one metre less as outside', () => {
    const d = haversineDistance(paulista, se);
    expect(d).toBeGreaterThan(2000);
    expect(verifyLatLngInRadius(paulista, se, d)).toBe(true);
    expect(verifyLatLngInRadius(paulista, se, d - 1)).toBe(false);
    // Being outside the radius is an ordinary answer, not an error to report.
    expect(reported).toHaveLength(0);
  });

  it('counts a point placed 50 m north as within 50 m, though its computed distance rounds above', () => {
    // Turns 50 m of arc into degrees, 50 / 6371000 × 180 / π ≈ 0.00045, along a meridian so that
    // longitude plays no part.
    const north = { latitude: paulista.latitude + ((50 / 6371000) * 180) / Math.PI, longitude: paulista.longitude };
    expect(haversineDistance(paulista, north)).toBeGreaterThan(50);
    expect(verifyLatLngInRadius(paulista, north, 50)).toBe(true);
    // One millimetre less must already fail, which keeps the allowance for rounding far below any
    // real distance.
    expect(verifyLatLngInRadius(paulista, north, 49.999)).toBe(false);
  });

  it('keeps equal points within a radius of 0', () => {
    expect(verifyLatLngInRadius(paulista, { ...paulista }, 0)).toBe(true);
  });

  it('reads numeric texts as coordinates', () => {
    const asText = { latitude: String(se.latitude), longitude: String(se.longitude) };
    expect(verifyLatLngInRadius(paulista, asText, 3000)).toBe(verifyLatLngInRadius(paulista, se, 3000));
    // The points lie about 2.6 km apart; without this line, two equal false answers would satisfy
    // the comparison above.
    expect(verifyLatLngInRadius(paulista, asText, 3000)).toBe(true);
  });

  it.each([
    ['a point without longitude', { latitude: 0 }, { latitude: 0, longitude: 0 }],
    ['an undefined latitude', { latitude: undefined, longitude: 0 }, { latitude: 0, longitude: 0 }],
    ['a non-numeric coordinate', { latitude: 'abc', longitude: 0 }, { latitude: 0, longitude: 0 }],
    ['an empty text', { latitude: '', longitude: '' }, { latitude: 0, longitude: 0 }],
    ['a missing point', undefined, { latitude: 0, longitude: 0 }],
  ])('%s is never read as 0: false, and reported', (_label, a, b) => {
    // With a missing value read as 0 these points would coincide and pass any radius.
    expect(verifyLatLngInRadius(a as never, b, 1_000_000)).toBe(false);
    // Comparing the whole list also proves that a bad point is reported once, not once per
    // coordinate.
    expect(errors()).toEqual([
      expect.objectContaining({
        functionName: 'verifyLatLngInRadius',
        path: '@shared/helpers',
        error: expect.any(String),
      }),
    ]);
  });
});
