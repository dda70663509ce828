/*
 * Checks `MapLayer` against `project`: a marker's share of the layer, put back into pixels, must
 * land where the projection draws it. The tests also pin when a place object is kept, when it is
 * replaced and when it becomes null.
 */
import { MapLayer } from '../layer';
import { type Camera, project, toWorld, zoomCamera } from '../projection';

const BOX = { width: 300, height: 200 };
const A = { latitude: -23.55, longitude: -46.63 };
const start: Camera = { ...toWorld(A), scale: 256 * 2 ** 9 };
/**
 * Moves the camera by screen pixels, so what is drawn shifts the other way.
 */
const panned = (camera: Camera, dx: number, dy: number) => ({
  ...camera,
  x: camera.x + dx / camera.scale,
  y: camera.y + dy / camera.scale,
});

// Only the zoom by 2 ** 10 passes the drift limit of 2 ** 8, so only there is the ground replaced.
it.each([
  { move: 'a pan', camera: panned(start, 40, -25), box: BOX, laidAnew: false },
  { move: 'a zoom in', camera: zoomCamera(start, 2), box: BOX, laidAnew: false },
  { move: 'a zoom out', camera: zoomCamera(start, 0.5), box: BOX, laidAnew: false },
  { move: 'a long zoom in', camera: zoomCamera(start, 2 ** 10), box: BOX, laidAnew: true },
  { move: 'a new box', camera: start, box: { width: 420, height: 640 }, laidAnew: false },
])('after $move, the layer puts a marker where the projection does', ({ camera, box, laidAnew }) => {
  const layer = new MapLayer(start, BOX);
  const placeNow = layer.watch(A);
  // Must run before `set`, so that the place is made on the first ground and can be compared by
  // identity.
  const before = placeNow();
  layer.set(camera, box);
  const place = placeNow();
  const { frame } = layer.get();
  const along = (share: string) => (Number.parseFloat(share) / 100) * frame.side;
  const expected = project(camera, box, A);
  expect(frame.left + along(place!.left)).toBeCloseTo(expected.x, 6);
  expect(frame.top + along(place!.top)).toBeCloseTo(expected.y, 6);
  // The same place unless the layer was laid anew: the marker is not drawn again.
  expect(place === before).toBe(!laidAnew);
});

it('gives no place to a marker beyond the margin around the box', () => {
  const layer = new MapLayer(start, BOX);
  const placeNow = layer.watch(A);
  // The marker lands at x = 150 - 213 = -63, inside the 64 px margin; two pixels further, at -65,
  // it is out.
  layer.set(panned(start, BOX.width / 2 + 63, 0));
  expect(placeNow()).not.toBeNull();
  layer.set(panned(start, BOX.width / 2 + 65, 0));
  expect(placeNow()).toBeNull();
});
