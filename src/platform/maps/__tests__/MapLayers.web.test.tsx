/*
 * Renders the web map with markers, a circle and a heat layer, then reads back what was drawn
 * through test IDs and flattened styles. Nothing is measured in the test renderer, so the heat and
 * camera tests send a `layout` event after rendering, while the two z-index tests do without one.
 * The camera test drives the map through its ref and checks the region handed to the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { Circle, Heatmap, type MapHandle, MapView, Marker } from '@/platform/maps';
import { heatColorOf } from '@/platform/maps/MapView.web';

// babel-jest lifts this call above the imports, so the components the index re-exports from
// './MapView' are the web ones; the factory calls `require` because it runs before this file's own
// imports are ready.
jest.mock('@/platform/maps/MapView', () => require('@/platform/maps/MapView.web'));

const BOX = { width: 300, height: 200 };
const A = { latitude: -23.55, longitude: -46.63 };
const GRADIENT = {
  colors: ['#79BC6A', '#BBCF4C', '#EEC20B', '#F29305', '#E50000'],
  startPoints: [0.01, 0.25, 0.5, 0.75, 1],
};
/**
 * Returns the promise from `fireEvent`, so a caller must await it before reading anything that
 * depends on the 300 by 200 box.
 */
const layout = () =>
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...BOX } } });
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('a pressable marker answers taps and lies at its z-index', async () => {
  const onPress = jest.fn();
  await render(
    <MapView initialRegion={{ ...A, latitudeDelta: 0.01, longitudeDelta: 0.01 }}>
      <Marker identifier="q" coordinate={A} title="Fila" zIndex={9999} onPress={onPress} />
    </MapView>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Fila' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(styleOf('map-marker-q').zIndex).toBe(9999);
});

it("keeps the phone's order: shapes under every marker, the zoom buttons over them all", async () => {
  await render(
    <MapView initialRegion={{ ...A, latitudeDelta: 0.01, longitudeDelta: 0.01 }} zoomControlEnabled>
      <Marker identifier="q" coordinate={A} title="Fila" zIndex={9999} onPress={() => undefined} />
      <Marker identifier="me" coordinate={A} />
      <Circle testID="circle" center={A} radius={100} />
    </MapView>,
  );
  // The layer ranks its markers among themselves: a number, not 'auto', so none climbs out of it.
  const layer = styleOf('map-layer').zIndex;
  expect(typeof layer).toBe('number');
  const controls = StyleSheet.flatten(screen.getByTestId('map-zoom-in').parent!.props.style).zIndex;
  expect(controls).toBeGreaterThan(layer!);
  // The marker 'me' is given no z-index: if its style has none either, 0 stands in, and the circle
  // must then lie below 0.
  expect(styleOf('circle').zIndex).toBeLessThan(styleOf('map-marker-me').zIndex ?? 0);
});

it('draws one heat blot per visible point, coloured by its share of the heaviest', async () => {
  await render(
    <MapView initialRegion={{ ...A, latitudeDelta: 0.01, longitudeDelta: 0.01 }}>
      <Heatmap
        points={[
          { ...A, weight: 8 },
          { latitude: A.latitude + 0.001, longitude: A.longitude, weight: 2 },
          { latitude: 10, longitude: 10, weight: 5 },
        ]}
        gradient={GRADIENT}
        opacity={0.5}
        radius={50}
      />
    </MapView>,
  );
  await layout();
  // The point at 10, 10 is thousands of kilometres away, so two of the three are in view.
  expect(screen.getAllByTestId('map-heatmap-point')).toHaveLength(2);
  expect(styleOf('map-heatmap').opacity).toBe(0.5);
  // Weights 8 and 2 give the shares 1 and 2 / 8 = 0.25, both exactly on a start point; 0 lies
  // below the first start point, 0.01, and takes the first colour.
  expect([heatColorOf(1, GRADIENT), heatColorOf(0.25, GRADIENT), heatColorOf(0, GRADIENT)]).toEqual([
    '#E50000',
    '#BBCF4C',
    '#79BC6A',
  ]);
});

it('the camera moves to a point at a zoom and tells where it came to rest', async () => {
  const ref = createRef<MapHandle>();
  const onRegionChangeComplete = jest.fn();
  await render(
    <MapView ref={ref} onRegionChangeComplete={onRegionChangeComplete}>
      <Marker identifier="a" coordinate={A} />
    </MapView>,
  );
  await layout();
  await act(async () => ref.current!.animateCamera({ center: A, zoom: 16 }, { duration: 600 }));
  // The last call is the one that counts: regions may have been reported before this move.
  const region = onRegionChangeComplete.mock.calls.at(-1)[0];
  expect(region.latitude).toBeCloseTo(A.latitude, 6);
  expect(region.longitude).toBeCloseTo(A.longitude, 6);
  // Zoom 16: 300 px show 360 / 2^16 * (300 / 256) degrees.
  expect(region.longitudeDelta).toBeCloseTo((360 / 2 ** 16) * (300 / 256), 8);
});
