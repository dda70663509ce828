/*
 * Follows markers on the web map through drags, zooms, reframing and a change of coordinate,
 * checking where they land, whether they are mounted and how often they are drawn. `drawMap`
 * renders two markers and lays the map out, `drag` plays a finger through responder events, and
 * `onScreen` turns a marker's place in the layer into a point on the map. A profiler around the
 * near marker counts its renders, which lets a test tell a marker that was moved with its layer
 * from one that was drawn again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, Profiler, type RefObject } from 'react';
import { Image, StyleSheet } from 'react-native';

import { type LatLng, type MapHandle, MapView, Marker } from '@/platform/maps';
import { pointOnMap } from '@/platform/maps/testing';

jest.mock('@/platform/maps/MapView', () => require('@/platform/maps/MapView.web'));

const BOX = { width: 300, height: 200 };
const NEAR = { latitude: -23.55, longitude: -46.63 };
// About 440 px east of NEAR at this zoom: well outside the 300 px box.
const FAR = { latitude: -23.55, longitude: -46.61 };
const REGION = { ...NEAR, latitudeDelta: 0.01, longitudeDelta: 0.01 };

/**
 * The layer's node is needed as well as the marker's: a marker is placed by shares of the layer's
 * side, and a pan or a zoom changes the layer's box instead.
 */
const onScreen = (testID: string) => pointOnMap(screen.getByTestId(testID), screen.getByTestId('map-layer'));

/** One finger on the map: down, moved by (dx, dy) in steps, lifted. */
async function drag(dx: number, dy: number, steps = 4) {
  const map = screen.getByTestId('map');
  let time = 1;
  // One record of the finger, changed in place at each step; the touch bank below holds this same
  // object, so an event shows its latest position.
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: time,
    currentPageX: 100,
    currentPageY: 100,
    currentTimeStamp: time,
    previousPageX: 100,
    previousPageY: 100,
    previousTimeStamp: time,
  };
  // Built afresh for each event, because `time` and the location are copied when the object is
  // made.
  const event = () => ({
    nativeEvent: { locationX: touch.currentPageX, locationY: touch.currentPageY },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch],
    },
  });
  await fireEvent(map, 'responderGrant', event());
  for (let step = 1; step <= steps; step += 1) {
    // Time has to advance with each step: React Native's PanResponder skips a move whose
    // `mostRecentTimeStamp` it has already counted.
    time += 16;
    // The new values are all worked out before any is assigned, so the `previous` fields get the
    // position before this step. With dx = -400 and 4 steps, x goes 100, 0, -100, -200, -300.
    Object.assign(touch, {
      previousPageX: touch.currentPageX,
      previousPageY: touch.currentPageY,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageX: 100 + (dx * step) / steps,
      currentPageY: 100 + (dy * step) / steps,
      currentTimeStamp: time,
    });
    await fireEvent(map, 'responderMove', event());
  }
  await fireEvent(map, 'responderRelease', event());
}

interface Drawn {
  ref: RefObject<MapHandle | null>;
  near: LatLng;
  onPress: jest.Mock;
  renders: jest.Mock;
}

/**
 * The profiler wraps the near marker alone, so a render elsewhere in the map does not add to
 * `renders` unless that marker's own subtree renders too.
 */
function TwoMarkers({ ref, near, onPress, renders }: Drawn) {
  return (
    <MapView ref={ref} initialRegion={REGION} scrollEnabled zoomControlEnabled>
      <Profiler id="near" onRender={renders}>
        <Marker identifier="near" coordinate={near} title="Perto" onPress={() => onPress('near')} />
      </Profiler>
      <Marker identifier="far" coordinate={FAR} title="Longe" onPress={() => onPress('far')} />
    </MapView>
  );
}

/**
 * Sends the layout before returning, so tests start from the 300 by 200 box. `moveNear` rerenders
 * with the same ref and mocks, which keeps the map mounted and lets the render count run on.
 */
async function drawMap() {
  const props: Drawn = { ref: createRef<MapHandle>(), near: NEAR, onPress: jest.fn(), renders: jest.fn() };
  const { rerender } = await render(<TwoMarkers {...props} />);
  await fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...BOX } } });
  return { ...props, moveNear: (near: LatLng) => rerender(<TwoMarkers {...props} near={near} />) };
}

it('mounts only the markers in view; a drag brings one in, takes the other out, and the newcomer answers taps', async () => {
  const { onPress } = await drawMap();
  expect(screen.getByTestId('map-marker-near')).toBeOnTheScreen();
  expect(screen.queryByTestId('map-marker-far')).toBeNull();

  // The ground follows the finger west: the camera goes east, over the far marker.
  await drag(-400, 0);
  // Near goes from x = 150 to -250, beyond the 64 px kept around the box; far comes from about 590
  // to about 190.
  expect(screen.queryByTestId('map-marker-near')).toBeNull();
  const far = onScreen('map-marker-far');
  expect(far.x).toBeGreaterThan(0);
  expect(far.x).toBeLessThan(BOX.width);
  expect(far.y).toBeCloseTo(BOX.height / 2);

  await fireEvent.press(screen.getByRole('button', { name: 'Longe' }));
  expect(onPress).toHaveBeenCalledWith('far');
});

it('frames a marker that is out of view and so not mounted', async () => {
  const { ref } = await drawMap();
  // The far marker has no view to measure at this point, so the frame has to come from its
  // identifier and coordinate. With no padding given, a lone point lands in the middle of the box.
  await act(async () => ref.current!.fitToSuppliedMarkers(['far']));
  expect(onScreen('map-marker-far').x).toBeCloseTo(BOX.width / 2);
  expect(onScreen('map-marker-far').y).toBeCloseTo(BOX.height / 2);
});

it('a drag or a zoom moves the markers in view without drawing them again; a marker moved is drawn again', async () => {
  const { renders, onPress, moveNear } = await drawMap();
  const before = onScreen('map-marker-near');
  // Taken after the first layout, so the renders needed to set the map up are not held against the
  // drag and the zoom.
  const drawn = renders.mock.calls.length;

  await drag(-40, 30);
  expect(onScreen('map-marker-near').x).toBeCloseTo(before.x - 40);
  expect(onScreen('map-marker-near').y).toBeCloseTo(before.y + 30);
  // The marker goes from 110, 130 to 70, 160: still inside the box, so it stays mounted and no
  // remount can blur the render count.
  await fireEvent.press(screen.getByRole('button', { name: 'Aproximar' }));
  // The zoom keeps the centre: the marker's distance from it doubles.
  expect(onScreen('map-marker-near').x - BOX.width / 2).toBeCloseTo((before.x - 40 - BOX.width / 2) * 2);
  expect(onScreen('map-marker-near').y - BOX.height / 2).toBeCloseTo((before.y + 30 - BOX.height / 2) * 2);
  // `MapLayer.watch` hands back the same place object until the layer is laid anew, so neither
  // move gives the marker a new snapshot to render.
  expect(renders).toHaveBeenCalledTimes(drawn);
  await fireEvent.press(screen.getByRole('button', { name: 'Perto' }));
  expect(onPress).toHaveBeenCalledWith('near');

  const at = onScreen('map-marker-near');
  // 0.001 degrees is about 22 px at the first zoom and 44 px after the zoom in, well over the 10
  // px asked for below.
  await moveNear({ latitude: NEAR.latitude, longitude: NEAR.longitude + 0.001 });
  expect(renders).toHaveBeenCalledTimes(drawn + 1);
  expect(onScreen('map-marker-near').x).toBeGreaterThan(at.x + 10);
});

const PICTURE = { uri: 'https://cdn.test/fila.png' };

// `img` is both the number of plain `img` nodes expected and the switch for the checks on the box.
// Adding `resizeMode` alone is enough to lose the plain `img`.
it.each([
  {
    given: 'a lone picture at a fixed size',
    picture: <Image source={PICTURE} style={{ width: 36, height: 36 }} />,
    img: 1,
  },
  {
    given: 'a picture with more than a size',
    picture: <Image source={PICTURE} resizeMode="contain" style={{ width: 36, height: 36 }} />,
    img: 0,
  },
])('$given is drawn centred on its point and answers taps', async ({ picture, img }) => {
  const onPress = jest.fn();
  await render(
    <MapView initialRegion={REGION}>
      <Marker testID="fila" coordinate={NEAR} anchor={{ x: 0.5, y: 0.5 }} title="Fila" onPress={onPress}>
        {picture}
      </Marker>
    </MapView>,
  );
  await fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...BOX } } });
  const drawn = screen.getByTestId('fila').queryAll((node) => node.type === 'img');
  expect(drawn).toHaveLength(img);
  if (img) {
    expect(drawn[0]!.props.src).toBe(PICTURE.uri);
    // Each margin is minus the anchor's share of the size: 0.5 * 36 = 18.
    const box = StyleSheet.flatten(screen.getByTestId('fila').props.style);
    // The picture's middle, not its corner, on the point.
    expect([box.marginLeft, box.marginTop, box.width, box.height]).toEqual([-18, -18, 36, 36]);
  }
  expect(onScreen('fila').x).toBeCloseTo(BOX.width / 2);
  await fireEvent.press(screen.getByRole('button', { name: 'Fila' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
