import { act, renderHook } from '@testing-library/react-native';

import { onGeofenceQueueHive } from '@/hooks/hives';
import { exitApp } from '@/platform/app';
import { reported } from '@/platform/reporting/testing';

import { documentedCourier, givenHome, homeCalls, homeOps, resetHome } from '../testing';
import { useMainViewModel } from '../viewModel/useMainViewModel';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@services/location', () => ({
  sendCurrentLocation: () => require('../testing').homeOps.sendCurrentLocation(),
}));
jest.mock('@/platform/app', () => ({ exitApp: jest.fn(), addBackPressListener: jest.fn(() => () => undefined) }));
jest.mock('@/hooks/useUser', () => ({ useUser: jest.fn() }));
jest.mock('@/hooks/geolocation', () => ({ useGeolocation: jest.fn() }));
jest.mock('@/hooks/usePermissions', () => ({ usePermissions: jest.fn(), useCanRequestActiveUser: jest.fn() }));
jest.mock('@/hooks/deliveries', () => ({ useDeliveries: jest.fn() }));
jest.mock('@/hooks/deliveries/useLightningDeliveries', () => ({ useLightningDeliveries: jest.fn() }));
jest.mock('@/hooks/hives', () => ({
  useGetHives: jest.fn(),
  useEnterHiveQueue: jest.fn(),
  onGeofenceQueueHive: jest.fn(),
}));
jest.mock('@/hooks/profile', () => ({
  useNotices: jest.fn(),
  usePix: jest.fn(),
  useWarnsReload: jest.fn(),
  useGetPolicies: jest.fn(),
}));
jest.mock('@/hooks/trainings', () => ({ useGetPositionQueueTraining: jest.fn(), useGetTrainings: jest.fn() }));

const FIRST_GROUP = ['authMe', 'refetchNotices', 'getWarns', 'refetchPix', 'getDeliveries'];
const ONLINE_GROUP = ['sendCurrentLocation', 'refetchHives', 'getLightningDeliveries'];
const TRAINING_DATA = ['refetchPositionQueue', 'refetchTrainings'];
const online = { available: true, unavailable: false };
const offline = { available: false, unavailable: true };

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Holds the profile refresh open until the test lets it go. */
function holdAuthMe() {
  const gate = deferred();
  homeOps.authMe.mockImplementationOnce(async () => {
    homeCalls.push('authMe');
    await gate.promise;
  });
  return gate;
}

const settle = () => act(async () => undefined);

beforeEach(() => resetHome());

it('on mount starts the training data, the refresh and the vehicles, without waiting for one another', async () => {
  givenHome({ user: { ...documentedCourier, status: '8' }, ...offline });
  holdAuthMe();
  await renderHook(() => useMainViewModel());
  expect(homeCalls.slice(0, 2)).toEqual(TRAINING_DATA);
  expect(homeCalls).toEqual(expect.arrayContaining([...FIRST_GROUP, 'getVehicles']));
  expect(homeCalls.indexOf('authMe')).toBeLessThan(homeCalls.indexOf('getVehicles'));
});

it('starts the first group together and the second only once the whole first group has answered', async () => {
  givenHome({ ...online });
  const gate = holdAuthMe();
  await renderHook(() => useMainViewModel());
  await settle();
  expect(homeCalls).toEqual(expect.arrayContaining(FIRST_GROUP));
  expect(homeCalls).not.toContain('sendCurrentLocation');

  await act(async () => gate.resolve());
  expect(homeCalls.slice(-3).sort()).toEqual([...ONLINE_GROUP].sort());
});

it.each([
  ['online when it started, offline by the end', online, offline, ONLINE_GROUP, TRAINING_DATA],
  ['offline when it started, online by the end', offline, online, TRAINING_DATA, ONLINE_GROUP],
])('the step after the profile refresh follows the state %s', async (_, before, after, runs, skips) => {
  const home = givenHome({ user: { ...documentedCourier, status: '8' }, ...before });
  const gate = holdAuthMe();
  const { rerender } = await renderHook(() => useMainViewModel());
  await settle();
  homeCalls.length = 0;

  // the profile refresh brings the courier online (or takes them offline) before it answers
  givenHome({ user: home.user, ...after });
  await rerender({});
  await act(async () => gate.resolve());
  for (const op of runs) expect(homeCalls).toContain(op);
  for (const op of skips) expect(homeCalls).not.toContain(op);
});

it('a status change brought by the profile refresh counts from the next refresh', async () => {
  const courier = documentedCourier;
  givenHome({ user: { ...courier, status: '1' }, ...offline });
  const gate = holdAuthMe();
  const { result, rerender } = await renderHook(() => useMainViewModel());
  givenHome({ user: { ...courier, status: '8' }, ...offline });
  await rerender({});
  await act(async () => gate.resolve());
  expect(homeCalls).not.toContain('refetchTrainings');

  await act(() => result.current.onRefreshMainData());
  expect(homeCalls).toContain('refetchTrainings');
});

it('a failed warns reload stops the refresh: no position, no hives, no lightning deliveries', async () => {
  givenHome({ ...online });
  homeOps.getWarns.mockImplementationOnce(async () => {
    homeCalls.push('getWarns');
    throw new Error('500');
  });
  const { result } = await renderHook(() => useMainViewModel());
  await settle();
  expect(homeCalls).toEqual(expect.arrayContaining(FIRST_GROUP));
  for (const op of ONLINE_GROUP) expect(homeCalls).not.toContain(op);

  // and the next pull runs the whole refresh again
  await act(() => result.current.onRefreshMainData());
  expect(homeCalls).toEqual(expect.arrayContaining(ONLINE_GROUP));
});

it('an offline courier awaiting training reloads the training data and sends no position', async () => {
  givenHome({ user: { ...documentedCourier, status: '8' }, ...offline });
  const { result } = await renderHook(() => useMainViewModel());
  await settle();
  homeCalls.length = 0;
  await act(() => result.current.onRefreshMainData());
  expect(homeCalls.slice(-2).sort()).toEqual([...TRAINING_DATA].sort());
  expect(homeCalls).not.toContain('sendCurrentLocation');
});

it('an online courier who may not go active loads no hives or lightning deliveries', async () => {
  givenHome({ ...online, canRequestActiveUser: false });
  await renderHook(() => useMainViewModel());
  await settle();
  for (const op of ONLINE_GROUP) expect(homeCalls).not.toContain(op);
});

describe('hive geofence', () => {
  const hive = { colmeia: { id: 3 } };

  it('arms it with the hive list and enters the queue with numeric ids on arrival', async () => {
    givenHome({ hives: [hive] });
    await renderHook(() => useMainViewModel());
    expect(onGeofenceQueueHive).toHaveBeenCalledWith([hive], expect.any(Function));
    const onEnter = jest.mocked(onGeofenceQueueHive).mock.calls[0][1];
    onEnter({
      action: 'ENTER',
      identifier: '3',
      extras: { queueId: '11', hiveId: '3', companyId: 1, geofence: 'company' },
    });
    expect(homeOps.enterHiveQueue).toHaveBeenCalledWith({ queueId: 11, hiveId: 3 });
  });

  it('renews the subscription when the hives or the deliveries change, and drops it on unmount', async () => {
    const home = givenHome({ hives: [hive] });
    const { rerender, unmount } = await renderHook(() => useMainViewModel());
    expect(onGeofenceQueueHive).toHaveBeenCalledTimes(1);

    await rerender({});
    expect(onGeofenceQueueHive).toHaveBeenCalledTimes(1);

    givenHome({ ...home, deliveries: [{ id: 1 }] });
    await rerender({});
    expect(homeOps.removeGeofence).toHaveBeenCalledTimes(1);
    expect(onGeofenceQueueHive).toHaveBeenCalledTimes(2);

    givenHome({ ...home, hives: [hive, { colmeia: { id: 4 } }] });
    await rerender({});
    expect(homeOps.removeGeofence).toHaveBeenCalledTimes(2);
    expect(onGeofenceQueueHive).toHaveBeenCalledTimes(3);

    await unmount();
    expect(homeOps.removeGeofence).toHaveBeenCalledTimes(3);
  });

  it('a hive that cannot get a geofence leaves the home working, and is reported', async () => {
    givenHome({ hives: [hive] });
    jest.mocked(onGeofenceQueueHive).mockImplementation(() => {
      throw new Error('Não foi possível criar geofences: empresa: {}');
    });
    const { result } = await renderHook(() => useMainViewModel());
    expect(result.current.onRefreshMainData).toEqual(expect.any(Function));
    expect(reported.some((r) => r.message?.includes('Não foi possível criar geofences'))).toBe(true);
  });
});

it.each([
  ['a photo and the driving licence', false, { foto: 'a.jpg', arquivo_cnh: 'c.jpg' }],
  [
    'a photo and both identity sides',
    false,
    { foto: 'a.jpg', arquivo_identidade: 'f.jpg', arquivo_identidade_tras: 't' },
  ],
  ['a photo and only the front side', true, { foto: 'a.jpg', arquivo_identidade: 'f.jpg' }],
  ['the default photo', true, { foto: 'default.jpg', arquivo_cnh: 'c.jpg' }],
])('with %s the document upload is asked: %p', async (_, asked, files) => {
  givenHome({ user: { id: 7, status: '1', ...files } });
  const { result } = await renderHook(() => useMainViewModel());
  expect(result.current.redirectUserToDocumentUpload).toBe(asked);
});

it('two presses on the exit confirmation in one go leave the app once and close the sheet', async () => {
  givenHome({});
  jest.mocked(exitApp).mockClear();
  const { result } = await renderHook(() => useMainViewModel());
  await act(async () => result.current.exitConfirmationBottomSheet.onOpen());
  await act(async () => {
    result.current.onPressExitConfirmPrimary();
    result.current.onPressExitConfirmPrimary();
  });
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(result.current.exitConfirmationBottomSheet.isOpen).toBe(false);
});
