/*
 * Renders the whole screen over fake device, permission, native-module and app-state layers, and
 * checks what the courier would read. Each test first sets the fakes, then calls `shown`, which
 * waits until the examination is over, and then acts on the screen. The fakes and stores are
 * module-level state shared between tests, so `beforeEach` puts them back. A return to the app is
 * played by moving the fake app to "active", which is what makes the screen read its values again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { queryClient } from '@services/queryClient';
import { GeolocationContext, type GeolocationContextValue } from '@/hooks/geolocation';
import { useAuth } from '@/hooks/useAuth';
import { LAST_USER_LOCATION_KEY, setLastUserLocation } from '@/hooks/useLastUserLocation';
import { asyncStorage } from '@/platform/asyncStorage';
import { fakeApp } from '@/platform/app/testing';
import { deviceState, resetDevice } from '@/platform/device/testing';
import { webNativeModules } from '@/platform/nativeModules/nativeModules.web';
import { PERMISSIONS } from '@/platform/permissions';
import { fakePermissions } from '@/platform/permissions/testing';
import { usePreviousSignIn } from '@/store/usePreviousSignIn';
import { useUserStore } from '@/store/useUserStore';

import { DeviceAnalytics } from '..';

import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';

// Jest hoists these calls above the imports, so the screen gets the fakes when it loads. Each
// factory requires the module the tests import directly, so both sides share one state.
jest.mock('@/platform/device/device', () => require('@/platform/device/testing'));
jest.mock('@/platform/permissions/permissions', () => require('@/platform/permissions/testing'));
jest.mock('@/platform/nativeModules/nativeModules', () => require('@/platform/nativeModules/nativeModules.web'));
jest.mock('@/hooks/useAuth', () => ({ useAuth: jest.fn() }));

/**
 * The order matters: the request test compares the recorded call with this exact list.
 */
const LOCATION = [
  PERMISSIONS.ACCESS_FINE_LOCATION,
  PERMISSIONS.ACCESS_COARSE_LOCATION,
  PERMISSIONS.ACTIVITY_RECOGNITION,
] as const;
const signOut = jest.fn(() => Promise.resolve());

/**
 * Sets what a permission check answers; the answer to a request is set apart, through
 * `requestAnswers`.
 */
function grantLocation(result: 'granted' | 'denied') {
  for (const permission of LOCATION) fakePermissions.results[permission] = result;
}

beforeEach(async () => {
  resetQueries();
  resetDevice();
  fakePermissions.reset();
  webNativeModules.reset();
  // Set after the reset so that it holds: tests start without the overlay permission, and the ones
  // that need it turn it on.
  webNativeModules.canDrawOverlays = false;
  fakeApp.reset();
  signOut.mockClear();
  // `mockClear` drops the recorded calls of `signOut` but keeps its resolved promise, which the
  // mocked hook hands out here.
  jest.mocked(useAuth).mockReturnValue({ signOut, isLoadingAuth: false } as never);
  // Status "13" is the one the tests expect to read as "Bloqueado Por Política", and the
  // upper-case name lets them check the capitalisation.
  useUserStore.setState({ user: { id: 101, nome: 'ANA MARIA SOUZA', status: '13' } as never, isOnlineAllowed: true });
  usePreviousSignIn.getState().setPreviousSignIn({ cpf: '529.982.247-25', photo: '', name: 'Ana' });
  // Storage outlives a test, and a leftover date would hide the "Ainda não foi enviada
  // localização" text.
  await asyncStorage.removeItem(LAST_USER_LOCATION_KEY);
});
afterAll(() => queryClient.clear());

/**
 * `available` feeds the geolocation context, which decides between "Online" and "Offline".
 */
async function shown(available = true) {
  await render(
    <GeolocationContext.Provider value={{ available } as GeolocationContextValue}>
      <DeviceAnalytics />
    </GeolocationContext.Provider>,
    { wrapper: queryWrapper },
  );
  // Lets the pending reads settle inside `act`; the result title then proves that the skeleton is
  // gone.
  await act(tick);
  await screen.findByText('Resultado de análise');
}

it('shows the courier, the phone and the permissions once examined', async () => {
  // 3758096384 bytes / 1048576 = 3584 MB and 939524096 / 1048576 = 896 MB, so the share used is
  // 896 / 3584 = 25.00%.
  deviceState.totalMemory = 3758096384;
  deviceState.usedMemory = 939524096;
  grantLocation('granted');
  await shown();
  expect(screen.getByText('Ana Maria Souza')).toBeOnTheScreen();
  expect(screen.getByTestId('device-analytics-id')).toHaveTextContent('101');
  expect(screen.getByTestId('device-analytics-online')).toHaveTextContent('Online');
  expect(screen.getByTestId('device-analytics-status')).toHaveTextContent('Bloqueado Por Política');
  expect(screen.getByTestId('device-analytics-app-version')).toHaveTextContent('6.2.1');
  expect(screen.getByTestId('device-analytics-os-version')).toHaveTextContent('14');
  expect(screen.getByTestId('device-analytics-memory-total')).toHaveTextContent('3584 MB');
  expect(screen.getByTestId('device-analytics-memory-used')).toHaveTextContent('896 MB');
  expect(screen.getByTestId('device-analytics-memory-percent')).toHaveTextContent('25.00%');
  expect(screen.getByTestId('device-analytics-last-upload')).toHaveTextContent('Ainda não foi enviada localização');
  expect(within(screen.getByTestId('device-analytics-location')).getByText('Ativado')).toBeOnTheScreen();
  expect(within(screen.getByTestId('device-analytics-overlay')).getByText('Desativado')).toBeOnTheScreen();
  // One missing permission is enough for the warning: location is granted here, the overlay is
  // not.
  expect(screen.getByTestId('device-analytics-permissions-warning')).toBeOnTheScreen();
  expect(screen.queryByTestId('device-analytics-error')).toBeNull();
});

it('shows the last accepted upload, read again on each return to the app', async () => {
  // Stored before rendering so that the first read finds it.
  await setLastUserLocation({ date: '28/12/2026 - 10:00:00' });
  await shown(false);
  expect(screen.getByTestId('device-analytics-online')).toHaveTextContent('Offline');
  expect(screen.getByTestId('device-analytics-last-upload')).toHaveTextContent('28/12/2026 - 10:00:00');
  // Writing to storage alone is not expected to refresh the screen; the move to "active" below
  // triggers the new read.
  await setLastUserLocation({ date: '28/12/2026 - 10:00:20' });
  await act(async () => {
    fakeApp.moveTo('active');
    await tick();
  });
  expect(screen.getByTestId('device-analytics-last-upload')).toHaveTextContent('28/12/2026 - 10:00:20');
});

it('a failing memory read leaves the rest shown', async () => {
  // A total that cannot be read shows as 0, and the percentage becomes a plain "0" rather than a
  // division by zero.
  deviceState.failures.totalMemory = new Error('unavailable');
  await shown();
  expect(screen.getByTestId('device-analytics-memory-total')).toHaveTextContent('0 MB');
  expect(screen.getByTestId('device-analytics-memory-percent')).toHaveTextContent('0%');
  expect(screen.getByTestId('device-analytics-status')).toHaveTextContent('Bloqueado Por Política');
  expect(screen.getByTestId('device-analytics-os-version')).toHaveTextContent('14');
  expect(screen.getByTestId('device-analytics-error')).toHaveTextContent(
    'Não foi possível obter alguns dados do dispositivo',
  );
});

it.each([
  ['refused', 'denied', 'Desativado', false],
  ['granted', 'granted', 'Ativado', true],
] as const)('the location switch asks for the permission; %s, it reads as such', async (_, answer, state, disabled) => {
  // The permission starts denied in both cases, since a granted one would leave the switch
  // disabled. The request's answer alone then makes the difference.
  grantLocation('denied');
  for (const permission of LOCATION) fakePermissions.requestAnswers[permission] = answer;
  await shown();
  await act(async () => {
    fireEvent(screen.getByTestId('device-analytics-location-switch'), 'valueChange', true);
    await tick();
  });
  // One request carrying the three permissions together, not three requests.
  expect(fakePermissions.requests).toEqual([[...LOCATION]]);
  // The answer is read again after the request: under load that takes more than one tick.
  await waitFor(() => {
    expect(screen.getByTestId('device-analytics-location-state')).toHaveTextContent(state);
    // `disabled` may be absent from the props, which counts as enabled.
    expect(screen.getByTestId('device-analytics-location-switch').props.disabled ?? false).toBe(disabled);
  });
});

it('the overlay switch opens the system screen; the answer shows on the return to the app', async () => {
  await shown();
  await act(async () => {
    fireEvent(screen.getByTestId('device-analytics-overlay-switch'), 'valueChange', true);
    await tick();
  });
  expect(webNativeModules.calls).toEqual(['OverlayModule.askOverlayPermission']);
  // Opening the system screen grants nothing by itself, so the card must still read as off until
  // the app comes back.
  expect(screen.getByTestId('device-analytics-overlay-state')).toHaveTextContent('Desativado');
  // Plays the courier granting the overlay in the system screen, before the return to the app.
  webNativeModules.canDrawOverlays = true;
  await act(async () => {
    fakeApp.moveTo('active');
    await tick();
  });
  expect(screen.getByTestId('device-analytics-overlay-state')).toHaveTextContent('Ativado');
});

it('"Limpar dados" asks first; only its buttons close the sheet; yes forgets the sign-in and signs out', async () => {
  await shown();
  await fireEvent.press(screen.getByText('Limpar dados'));
  expect(screen.getByText('Tem certeza que deseja limpar os dados?')).toBeOnTheScreen();
  // The backdrop press must leave the question open, which the next line checks by finding the
  // same text again.
  await fireEvent.press(screen.getByTestId('device-analytics-clear-sheet-backdrop'));
  expect(screen.getByText('Tem certeza que deseja limpar os dados?')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Não, voltar'));
  expect(screen.queryByText('Tem certeza que deseja limpar os dados?')).toBeNull();
  // Declining closes the sheet without touching the session.
  expect(signOut).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByText('Limpar dados'));
  // Confirming starts asynchronous work, so a tick runs inside `act` before the sign-out, the
  // emptied store and the closed sheet are checked.
  await act(async () => {
    fireEvent.press(screen.getByText('Sim, limpar dados'));
    await tick();
  });
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(usePreviousSignIn.getState().previousSignIn).toBeNull();
  expect(screen.queryByText('Tem certeza que deseja limpar os dados?')).toBeNull();
});
