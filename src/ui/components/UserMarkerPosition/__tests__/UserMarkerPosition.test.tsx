/*
 * Draws the user marker inside a real map component and checks its picture, rotation, placement
 * and refusal of bad coordinates. drawMarker centres the map on one fixed point, so a marker at
 * that point must land in the middle of the box.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MapView } from '@/platform/maps';
import { pointOnMap } from '@/platform/maps/testing';
import { setColorMode } from '@/ui/components/theme/colorMode';

import { UserMarkerPosition, type UserMarkerPositionProps } from '..';

// Jest lifts this call above the imports, so the map loads its web version. The factory uses
// require because it may not refer to imported names.
jest.mock('@/platform/maps/MapView', () => require('@/platform/maps/MapView.web'));

/**
 * Months count from 0, so this is 5 March, at the given hour of the machine's own time zone.
 */
const at = (hours: number) => new Date(2024, 2, 5, hours, 0);

// The mode stays light even for the night case, which shows that the picture follows the clock and
// not the colour mode.
beforeEach(() => setColorMode('light'));
afterEach(() => jest.useRealTimers());

async function drawMarker(position: UserMarkerPositionProps['position']) {
  await render(
    <MapView initialRegion={{ latitude: -23.55, longitude: -46.63, latitudeDelta: 0.01, longitudeDelta: 0.01 }}>
      <UserMarkerPosition identifier="userPositionMarker" position={position} />
    </MapView>,
  );
}

it.each([
  { when: 'by day', hours: 12, picture: 'user_marker_light' },
  { when: 'at night', hours: 20, picture: 'user_marker_dark' },
])('$when shows the $picture picture', async ({ hours, picture }) => {
  // The clock must be set before the marker is drawn, since the picture is checked right after the
  // render.
  jest.useFakeTimers().setSystemTime(at(hours));
  await drawMarker({ latitude: -23.55, longitude: -46.63, heading: 0 });
  expect(screen.getByTestId(picture)).toBeOnTheScreen();
});

it('takes numeric text, turns to the heading and sits centred on the position', async () => {
  await drawMarker({ latitude: '-23.55', longitude: '-46.63', heading: 90 });
  const marker = screen.getByTestId('map-marker-userPositionMarker');
  const style = StyleSheet.flatten(marker.props.style);
  // Half its own box back on each axis puts its middle on the point, then it turns.
  expect(style.transform).toEqual([{ translateX: '-50%' }, { translateY: '-50%' }, { rotate: '90deg' }]);
  // The default map box is 360 x 240 and centred on the position.
  const point = pointOnMap(marker, screen.getByTestId('map-layer'));
  // Half of 360 and half of 240.
  expect(point.x).toBeCloseTo(180);
  expect(point.y).toBeCloseTo(120);
});

// Each row spoils one coordinate and keeps the other valid: a single unusable value is enough to
// draw no marker.
it.each([
  { latitude: '', longitude: '-46.63' },
  { latitude: '-23.55', longitude: 'abc' },
])('draws nothing for the position $latitude, $longitude', async ({ latitude, longitude }) => {
  await drawMarker({ latitude, longitude, heading: 0 });
  expect(screen.queryByTestId('map-marker-userPositionMarker')).not.toBeOnTheScreen();
});
