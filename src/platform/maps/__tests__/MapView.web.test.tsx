/*
 * Covers the web map's readiness, framing, zoom buttons, ground colour, long press and circle
 * size. Most tests go through `drawMap`, which renders two markers, sends the layout and returns
 * the ref and the ready callback; positions are then read relative to the marker layer. The long
 * press test renders its own map and sends no layout, so it runs at the default size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { Circle, type MapHandle, MapView, Marker } from '@/platform/maps';
import { pointOnMap } from '@/platform/maps/testing';

jest.mock('@/platform/maps/MapView', () => require('@/platform/maps/MapView.web'));

const BOX = { width: 300, height: 200 };
const A = { latitude: -23.55, longitude: -46.63 };
const B = { latitude: -23.5, longitude: -46.6 };
const PADDING = { top: 20, right: 20, bottom: 20, left: 20 };

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const pointOf = (testID: string) => pointOnMap(screen.getByTestId(testID), screen.getByTestId('map-layer'));

/**
 * `props` is spread last, so a test can override the ref or the ready callback, though the
 * returned ones would then go unused.
 */
async function drawMap(props: Partial<Parameters<typeof MapView>[0]> = {}) {
  const ref = createRef<MapHandle>();
  const onMapReady = jest.fn();
  await render(
    <MapView ref={ref} onMapReady={onMapReady} {...props}>
      <Marker identifier="a" coordinate={A} />
      <Marker identifier="b" coordinate={B} />
    </MapView>,
  );
  await fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...BOX } } });
  return { ref, onMapReady };
}

it('is ready once laid out and frames supplied markers, leaving out unknown identifiers', async () => {
  const { ref, onMapReady } = await drawMap();
  expect(onMapReady).toHaveBeenCalledTimes(1);
  // A second layout with the same box must not announce the map as ready again.
  await fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...BOX } } });
  expect(onMapReady).toHaveBeenCalledTimes(1);

  // Leaving out 'missing' leaves one point, and the padding is even, so it lands in the middle of
  // the 300 by 200 box.
  await act(async () => ref.current!.fitToSuppliedMarkers(['a', 'missing'], { edgePadding: PADDING }));
  expect(pointOf('map-marker-a').x).toBeCloseTo(150);
  expect(pointOf('map-marker-a').y).toBeCloseTo(100);
});

it('zoom buttons double and halve the distances on screen', async () => {
  const { ref } = await drawMap({ zoomControlEnabled: true });
  await act(async () => ref.current!.fitToSuppliedMarkers(['a', 'b'], { edgePadding: PADDING }));
  // A function, because the layer and the markers have to be read again after each press.
  const gap = () => pointOf('map-marker-b').x - pointOf('map-marker-a').x;
  const fitted = gap();
  // The fit is tighter in height, with the markers at y = 20 and 180. Doubled about the centre
  // they lie at -60 and 260, just within the 64 px margin, so both stay mounted and can be
  // measured.
  await fireEvent.press(screen.getByRole('button', { name: 'Aproximar' }));
  expect(gap()).toBeCloseTo(fitted * 2);
  await fireEvent.press(screen.getByRole('button', { name: 'Afastar' }));
  // The first press undoes the zoom in, from 2 times the fitted gap to 1; this one takes it to a
  // half.
  await fireEvent.press(screen.getByRole('button', { name: 'Afastar' }));
  expect(gap()).toBeCloseTo(fitted / 2);
});

it.each([
  { look: 'the day look without a style', style: [], ground: '#EEF1F4' },
  {
    look: 'the night look with the style ground',
    style: [{ elementType: 'geometry', stylers: [{ color: '#1d2c4d' }] }],
    ground: '#1d2c4d',
  },
])('draws $look', async ({ style, ground }) => {
  await drawMap({ customMapStyle: style });
  expect(styleOf('map').backgroundColor).toBe(ground);
});

it('a long press gives the coordinate under the finger, and circles take their radius in metres', async () => {
  const onLongPress = jest.fn();
  await render(
    <MapView initialRegion={{ ...A, latitudeDelta: 0.01, longitudeDelta: 0.01 }} onLongPress={onLongPress}>
      <Circle testID="circle" center={A} radius={100} />
    </MapView>,
  );
  // With no layout sent, 180, 120 is the middle of the default box, and so the region's centre.
  await fireEvent(screen.getByTestId('map'), 'longPress', { nativeEvent: { locationX: 180, locationY: 120 } });
  expect(onLongPress.mock.calls[0][0].latitude).toBeCloseTo(A.latitude, 6);
  expect(onLongPress.mock.calls[0][0].longitude).toBeCloseTo(A.longitude, 6);
  // 0.01 degrees of latitude (about 1.1 km) fill the 240 px default height: 200 m are about 43 px.
  expect(styleOf('circle').width).toBeGreaterThan(38);
  // The width is the diameter: a radius used by mistake would give about 22 px and fall below the
  // lower bound.
  expect(styleOf('circle').width).toBeLessThan(48);
});
