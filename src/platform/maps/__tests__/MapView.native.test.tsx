/*
 * Renders the phone's map and checks the props that reach the views under it. Each child is found
 * by its test ID and compared with what was passed in, so the test covers the handing over of
 * props and not any drawing.
 */
import { render, screen } from '@testing-library/react-native';

import { Circle, Heatmap, MapView, Marker } from '@/platform/maps';

// The phone's side, over react-native-maps (the other tests draw the web map).
jest.mock('@/platform/maps/MapView', () => jest.requireActual('@/platform/maps/MapView.native'));

const STORE = { latitude: -23.5614, longitude: -46.6559 };

it('draws the Google map with its markers, area and heat points as react-native-maps gets them', async () => {
  const onPress = jest.fn();
  await render(
    <MapView testID="zones-map" initialRegion={{ ...STORE, latitudeDelta: 0.05, longitudeDelta: 0.05 }}>
      <Marker identifier="queue-801" coordinate={STORE} title="Loja 501" onPress={onPress} />
      <Marker testID="courier" coordinate={STORE} anchor={{ x: 0.5, y: 0.5 }} />
      <Circle testID="area" center={STORE} radius={300} />
      <Heatmap
        testID="heat"
        points={[{ ...STORE, weight: 3 }]}
        gradient={{ colors: ['#0f0', '#f00'], startPoints: [0.1, 1] }}
      />
    </MapView>,
  );
  expect(screen.getByTestId('zones-map').props.provider).toBe('google');

  // This marker has no `testID`, so it is found by one made from its identifier; the courier
  // marker below is found by its own.
  const store = screen.getByTestId('map-marker-queue-801');
  expect(store.props).toMatchObject({ identifier: 'queue-801', coordinate: STORE, accessibilityLabel: 'Loja 501' });
  store.props.onPress();
  expect(onPress).toHaveBeenCalled();
  expect(screen.getByTestId('courier').props).toMatchObject({ anchor: { x: 0.5, y: 0.5 } });

  expect(screen.getByTestId('area').props).toMatchObject({ center: STORE, radius: 300 });
  // `colorMapSize` is not among the props given above: the native side adds it to the gradient.
  expect(screen.getByTestId('heat').props).toMatchObject({
    points: [{ ...STORE, weight: 3 }],
    gradient: { colors: ['#0f0', '#f00'], startPoints: [0.1, 1], colorMapSize: 256 },
  });
});
