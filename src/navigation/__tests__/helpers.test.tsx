/*
 * Runs the navigation helpers against the real route tables in a mounted container, and checks the
 * resulting stack, the current route and the log. Tests that navigate first await `mount`, then
 * call the helpers inside `act` so the state has settled before it is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { reported } from '@/platform/reporting/testing';

import { AppRoutes } from '@/application/routes/AppRoutes';
import { AuthRoutes } from '@/application/routes/AuthRoutes';
import {
  getCurrentRoute,
  navigateTo,
  navigationGoBack,
  navigationRemove,
  navigationReplace,
  navigationResetInStack,
  navigationResetTo,
  navigationResetToSignIn,
} from '../helpers';
import { navigationRef } from '../navigationRef';

// The helpers themselves, not the recording fake every other test gets.
jest.unmock('../helpers');

/**
 * Root stack from bottom to top, so the last name is the shown screen.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * The exact comparisons below need `reported` to hold no earlier log entries when a test starts.
 */
const logs = () => reported.filter((r) => r.kind === 'log').map((r) => r.message);

async function mount(table: 'app' | 'auth' = 'app') {
  await render(
    <NavigationContainer ref={navigationRef}>{table === 'app' ? <AppRoutes /> : <AuthRoutes />}</NavigationContainer>,
  );
  // Waiting for the first screen matters: before the container is ready the helpers do nothing,
  // and a test would see no change.
  await screen.findByTestId(table === 'app' ? 'screen-Home' : 'screen-SignIn');
}

// Nothing is mounted here, so `navigationRef` has no container to act on.
it('does nothing and logs nothing before the container is ready', () => {
  navigateTo('Profile');
  navigationGoBack();
  navigationResetToSignIn();
  expect(getCurrentRoute()).toBeUndefined();
  expect(logs()).toEqual([]);
});

it('navigateTo pushes a new route and logs it', async () => {
  await mount();
  await act(async () => navigateTo('Profile'));
  expect(stackNames()).toEqual(['Home', 'Profile']);
  expect(logs()).toEqual(['Navegou para Profile']);
});

it('navigateTo returns to a route already in the stack with the new params', async () => {
  await mount();
  // The stack grows to Home, Profile, warn; the last call then drops the two upper routes instead
  // of pushing a second Home.
  await act(async () => {
    navigateTo('Profile');
    navigateTo('warn');
    // @ts-expect-error -- the helper hands on whatever params it is given
    navigateTo('Home', { refresh: 1 });
  });
  expect(stackNames()).toEqual(['Home']);
  expect(getCurrentRoute()).toEqual({ name: 'Home', params: { refresh: 1 } });
});

it('a route the drawn table lacks changes nothing but is still logged', async () => {
  await mount('auth');
  // "Home" is not in the signed-out table, so the stack stays as it was; the log line therefore
  // tells of the call, not of a completed move.
  await act(async () => navigateTo('Home'));
  expect(stackNames()).toEqual(['SignIn']);
  expect(logs()).toEqual(['Navegou para Home']);
});

it('navigationResetInStack shows the last route and goes back through the others', async () => {
  await mount();
  // The array is the new stack from bottom to top: with three routes the third is shown, and two
  // steps back reach the first.
  await act(async () => navigationResetInStack([{ name: 'Home' }, { name: 'Profile' }, { name: 'queueList' }]));
  expect(getCurrentRoute()?.name).toBe('queueList');
  await act(async () => navigationGoBack());
  expect(getCurrentRoute()?.name).toBe('Profile');
  await act(async () => navigationGoBack());
  expect(getCurrentRoute()?.name).toBe('Home');
});

it('navigationResetTo leaves "Home" under the route', async () => {
  await mount();
  await act(async () => {
    navigateTo('Profile');
    navigateTo('warn');
    navigationResetTo('registerPix');
  });
  // Profile and warn are gone: the reset replaces the whole stack rather than pushing onto it.
  expect(stackNames()).toEqual(['Home', 'registerPix']);
});

it('navigationReplace swaps the shown screen', async () => {
  await mount();
  await act(async () => {
    navigateTo('rating');
    // @ts-expect-error -- only the swap is looked at here, not the screen's record
    navigationReplace('paymentComposition', { isHive: false });
  });
  // Two routes, not three: the new screen takes the place of rating, and Home below it is
  // untouched.
  expect(stackNames()).toEqual(['Home', 'paymentComposition']);
});

it('the camera route opened without params uses the identification mask', async () => {
  await mount();
  await act(async () => navigateTo('camera'));
  // No params are passed above, so the mask type must come from the route's own defaults.
  expect(getCurrentRoute()?.params).toMatchObject({ maskType: 'identification' });
});

it('only navigateTo writes to the log', async () => {
  await mount();
  await act(async () => {
    navigationResetTo('warn');
    navigationReplace('Profile');
    navigationGoBack();
  });
  expect(logs()).toEqual([]);
});

it('navigationRemove takes a route out from under the ones above it, and does nothing without it', async () => {
  await mount();
  await act(async () => {
    navigateTo('Profile');
    navigateTo('warn');
  });
  // Profile lies in the middle of the stack here; the shown screen must stay the same when it
  // goes.
  await act(async () => navigationRemove('Profile'));
  expect(stackNames()).toEqual(['Home', 'warn']);
  expect(getCurrentRoute()?.name).toBe('warn');
  // Profile is already gone, so this second call must leave the stack unchanged.
  await act(async () => navigationRemove('Profile'));
  expect(stackNames()).toEqual(['Home', 'warn']);
  // Removing the shown route uncovers the one below it.
  await act(async () => navigationRemove('warn'));
  expect(stackNames()).toEqual(['Home']);
});
