/*
 * Opens the map sheet through a small owner component and checks its texts, its markers and its
 * location watch. Fixes and watch errors come from a fake location source, and the map gets its
 * size from a layout event fired by hand, so marker positions can be compared as points in a known
 * box. The order matters in the framing tests: open, lay out the map, then emit a fix. The watch
 * tests count active watches to show that tracking lasts no longer than the open sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';

import { fakeLocation, position } from '@/platform/location/testing';
import { pointOnMap } from '@/platform/maps/testing';
import { Text } from '@/ui/components/kit';
import { flashMessage } from '@/platform/notices';

import { UserDiffLocation } from '..';
import type { DeliveryCoords, UserDiffLocationHandle, UserDiffLocationInfo } from '../../handles';

// The web map stands in for the native one so that marker positions can be measured. The require
// sits inside the factory because Jest hoists this call above the imports.
jest.mock('@/platform/maps/MapView', () => require('@/platform/maps/MapView.web'));

const MAP = { width: 400, height: 240 };
const INSET = 60;
// The fix sits between the store (south) and the destination (north).
const COORDS: DeliveryCoords = {
  origin: { lat: '-23.6000', long: '-46.6300' },
  destiny: { lat: '-23.5400', long: '-46.6300' },
};
/**
 * The fix is 0.02 degrees south of the destination and 0.04 degrees north of the store, so the
 * target changes sides with the step.
 */
const FIX = position(-23.56, -46.631, { heading: 45 });
const DESTINATION_INFO: UserDiffLocationInfo = {
  title: 'Você não está no destino',
  location: 'rua das flores, 123 - vila mariana',
};

beforeEach(() => {
  // The fake source is shared by the tests, which compare absolute watch counts, so leftovers have
  // to go first.
  fakeLocation.reset();
  jest.mocked(flashMessage).mockClear();
});

/**
 * Stands in for the screen: it holds the ref and passes the texts at the moment of the press, not
 * as props.
 */
function Owner({ isDestiny, info }: { isDestiny: boolean; info: UserDiffLocationInfo }) {
  const ref = useRef<UserDiffLocationHandle>(null);
  return (
    <>
      <Text onPress={() => ref.current?.callUserDiffLocationDialogDialog(info)}>Abrir</Text>
      <UserDiffLocation ref={ref} deliveryCoords={COORDS} isDestiny={isDestiny} />
    </>
  );
}

async function openSheet({ isDestiny = true, info = DESTINATION_INFO } = {}) {
  await render(<Owner isDestiny={isDestiny} info={info} />);
  await fireEvent.press(screen.getByText('Abrir'));
}

async function layOutMap() {
  // Jest performs no native layout, so the 400 by 240 box has to be reported by hand before
  // positions mean anything.
  await fireEvent(screen.getByTestId('user-diff-location-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...MAP } },
  });
}

async function fix(p = FIX) {
  await act(async () => fakeLocation.emitWatched(p));
}

/** Where a marker sits in the map box (its pictures have no size under Jest: the anchor is the corner). */
function markerAt(identifier: string) {
  return pointOnMap(screen.getByTestId(`map-marker-${identifier}`), screen.getByTestId('user-diff-location-map-layer'));
}

/**
 * With an inset of 60, a marker must lie within x 60 to 340 and y 60 to 180. The half pixel on
 * each side absorbs rounding.
 */
const insideInset = ({ x, y }: { x: number; y: number }) =>
  x >= INSET - 0.5 && x <= MAP.width - INSET + 0.5 && y >= INSET - 0.5 && y <= MAP.height - INSET + 0.5;

it('shows the title, the place with each word capitalised and the guidance', async () => {
  await openSheet();
  expect(screen.getByText('Você não está no destino')).toBeOnTheScreen();
  expect(screen.getByText('Verifique no mapa se você está em:')).toBeOnTheScreen();
  expect(screen.getByText('Rua Das Flores, 123 - Vila Mariana')).toBeOnTheScreen();
  expect(screen.getByText('Caso não esteja, dirija-se até o endereço.')).toBeOnTheScreen();
  expect(screen.getByText('Entendido')).toBeOnTheScreen();
});

// A single framed marker lands in the middle of the box, at 200, 120, because the inset is equal
// on all sides.
it('before the first fix shows only the target marker and frames it alone', async () => {
  await openSheet();
  await layOutMap();
  expect(screen.getByTestId('map-marker-originMarker')).toBeOnTheScreen();
  expect(screen.queryByTestId('map-marker-positionMarker')).not.toBeOnTheScreen();
  const target = markerAt('originMarker');
  expect(target.x).toBeCloseTo(MAP.width / 2);
  expect(target.y).toBeCloseTo(MAP.height / 2);
});

// Screen y grows downwards, so a target north of the courier has the smaller y. Running both steps
// shows that isDestiny picks the right end of the delivery.
it.each([
  { step: 'destination', isDestiny: true, targetAboveCourier: true },
  { step: 'store', isDestiny: false, targetAboveCourier: false },
])('opened for the $step, a fix adds the courier and frames both with the target there', async (row) => {
  await openSheet({ isDestiny: row.isDestiny });
  await layOutMap();
  await fix();
  const target = markerAt('originMarker');
  const courier = markerAt('positionMarker');
  expect(insideInset(target) && insideInset(courier)).toBe(true);
  // The destination lies north of the fix, the store south of it.
  expect(target.y < courier.y).toBe(row.targetAboveCourier);
});

it('watches with high accuracy each second only while open', async () => {
  await render(<Owner isDestiny info={DESTINATION_INFO} />);
  // The owner is rendered but the sheet was not opened, so a watch at this point would mean
  // tracking behind a closed dialog.
  expect(fakeLocation.activeWatches).toBe(0);
  await fireEvent.press(screen.getByText('Abrir'));
  expect(fakeLocation.activeWatches).toBe(1);
  expect(fakeLocation.lastWatchOptions).toEqual({ accuracy: 'high', intervalMs: 1000 });
  await fireEvent.press(screen.getByText('Entendido'));
  expect(fakeLocation.activeWatches).toBe(0);
  expect(screen.queryByText('Verifique no mapa se você está em:')).not.toBeOnTheScreen();
});

// No closing call happens here, so the watch has to end through the unmount itself.
it('stops watching when its owner goes away while open', async () => {
  await openSheet();
  await screen.unmount();
  expect(fakeLocation.activeWatches).toBe(0);
});

// No second fix is emitted after reopening, so the marker can only come from the earlier position.
it('a reopened sheet shows the last known position at once', async () => {
  await openSheet();
  await fix();
  await fireEvent.press(screen.getByText('Entendido'));
  await fireEvent.press(screen.getByText('Abrir'));
  expect(screen.getByTestId('map-marker-positionMarker')).toBeOnTheScreen();
});

it('a watch error gives a toast at the top and the sheet stays open and watching', async () => {
  await openSheet();
  await act(async () => fakeLocation.emitWatchError({ code: 3, message: 'Timeout expired' }));
  expect(flashMessage).toHaveBeenCalledWith(
    'Não foi possível atualizar sua localização. Error code: 3',
    'error',
    'top',
  );
  expect(screen.getByText('Entendido')).toBeOnTheScreen();
  expect(fakeLocation.activeWatches).toBe(1);
  // A fix after the error still draws the courier, which shows that the watch goes on delivering
  // and was not merely left counted.
  await fix();
  expect(screen.getByTestId('map-marker-positionMarker')).toBeOnTheScreen();
});
