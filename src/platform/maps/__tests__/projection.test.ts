/*
 * Checks the projection by going through it: points are fitted into a padded box, projected to
 * pixels and read back as coordinates. `fitCamera` supplies the camera for the other functions,
 * and returns null when there is nothing to fit.
 */
import { fitCamera, metresToPixels, project, unproject } from '../projection';

const BOX = { width: 400, height: 240 };
const PADDING = { top: 60, right: 60, bottom: 60, left: 60 };
const STORE = { latitude: -23.6, longitude: -46.7 };
const HOME = { latitude: -23.54, longitude: -46.62 };

it('fits two points inside the padded box, touching it on the tighter axis', () => {
  // The padding leaves 400 - 120 = 280 by 240 - 120 = 120 pixels for the points. The bounds below
  // allow 0.001 px for rounding.
  const camera = fitCamera([STORE, HOME], BOX, PADDING)!;
  const points = [STORE, HOME].map((c) => project(camera, BOX, c));
  for (const p of points) {
    expect(p.x).toBeGreaterThanOrEqual(59.999);
    expect(p.x).toBeLessThanOrEqual(340.001);
    expect(p.y).toBeGreaterThanOrEqual(59.999);
    expect(p.y).toBeLessThanOrEqual(180.001);
  }
  const spanX = Math.abs(points[0].x - points[1].x);
  const spanY = Math.abs(points[0].y - points[1].y);
  // The larger of the two ratios must be 1: the tighter axis fills its room and the other has some
  // to spare or just fits.
  expect(Math.max(spanX / 280, spanY / 120)).toBeCloseTo(1);
  // North is up, east to the right.
  expect(points[1].y).toBeLessThan(points[0].y);
  expect(points[1].x).toBeGreaterThan(points[0].x);
});

it('puts a single point in the middle of an uneven padding', () => {
  const camera = fitCamera([HOME], BOX, { top: 100, right: 0, bottom: 20, left: 40 })!;
  const p = project(camera, BOX, HOME);
  // The free area starts at 40, 100 and measures 360 by 120, so its middle is 220, 160 and not the
  // box's 200, 120.
  expect(p.x).toBeCloseTo(40 + 360 / 2);
  expect(p.y).toBeCloseTo(100 + 120 / 2);
});

it('has nothing to fit without points', () => {
  expect(fitCamera([], BOX, PADDING)).toBeNull();
});

it('reads a pixel back as the coordinate drawn there, and sizes metres by latitude', () => {
  const camera = fitCamera([STORE, HOME], BOX, PADDING)!;
  const back = unproject(camera, BOX, project(camera, BOX, HOME));
  expect(back.latitude).toBeCloseTo(HOME.latitude, 9);
  expect(back.longitude).toBeCloseTo(HOME.longitude, 9);
  // 100 m cover more pixels nearer the poles, where the projection stretches.
  expect(metresToPixels(camera, 100, 60)).toBeGreaterThan(metresToPixels(camera, 100, 0));
});
