/*
 * Checks the native permissions port against faked React Native and Expo calls. Each test sets the
 * platform and API level, queues the library's answer, then compares the port's result and the
 * calls it made. The cases cover the mapping of answers, permissions an older system lacks, the
 * two-step background location and the settings page.
 */
import * as ExpoLinking from 'expo-linking';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { PERMISSIONS, permissions } from '@/platform/permissions';

jest.mock('@/platform/permissions/permissions', () => jest.requireActual('@/platform/permissions/permissions.native'));
// The settings test expects the call to reach expo-linking, so the linking port must be the native
// one too.
jest.mock('@/platform/linking/linking', () => jest.requireActual('@/platform/linking/linking.native'));

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

// Only the platform is put back after each test: the library fakes stay as the setup made them.
const restores: (() => void)[] = [];
/**
 * Version is a getter, so it is spied on, while OS is a plain property to replace. Both undo steps
 * are queued for afterEach.
 */
function onPhone(os: typeof Platform.OS, version: number | string) {
  const replaced = jest.replaceProperty(Platform, 'OS', os);
  const spy = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  restores.push(
    () => replaced.restore(),
    () => spy.mockRestore(),
  );
}
const onAndroid = (level: number) => onPhone('android', level);

beforeEach(() => jest.clearAllMocks());
// splice(0) empties the list while handing over its entries, so a later test does not run old
// restores again.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

it.each([
  [GRANTED, 'granted'],
  [DENIED, 'denied'],
  [NEVER_ASK_AGAIN, 'blocked'],
])('maps the answer %s of a request to %s', async (answer, result) => {
  onAndroid(34);
  jest.mocked(PermissionsAndroid.request).mockResolvedValueOnce(answer);
  await expect(permissions.request(PERMISSIONS.CAMERA)).resolves.toBe(result);
  expect(PermissionsAndroid.request).toHaveBeenCalledWith('android.permission.CAMERA');
});

it.each([
  [true, 'granted'],
  [false, 'denied'],
])('maps a check of %p to %s', async (held, result) => {
  onAndroid(34);
  jest.mocked(PermissionsAndroid.check).mockResolvedValueOnce(held);
  await expect(permissions.check(PERMISSIONS.ACCESS_FINE_LOCATION)).resolves.toBe(result);
  expect(PermissionsAndroid.check).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION');
});

// Each level is one below the first that has the permission: 32 against 33, and 28 against 29.
it.each([
  [PERMISSIONS.POST_NOTIFICATIONS, 32],
  [PERMISSIONS.ACTIVITY_RECOGNITION, 28],
])('answers %s "unavailable" below its API level (%i), without asking', async (permission, level) => {
  onAndroid(level);
  await expect(permissions.check(permission)).resolves.toBe('unavailable');
  await expect(permissions.request(permission)).resolves.toBe('unavailable');
  expect(PermissionsAndroid.check).not.toHaveBeenCalled();
  expect(PermissionsAndroid.request).not.toHaveBeenCalled();
});

it('asks several at once, only those the phone has, and answers for every one', async () => {
  onAndroid(28);
  // At level 28 activity recognition (from 29) is filtered out before the call, so the library
  // answers for two of the three; the port fills in the third.
  jest.mocked(PermissionsAndroid.requestMultiple).mockResolvedValueOnce({
    [PERMISSIONS.ACCESS_FINE_LOCATION]: GRANTED,
    [PERMISSIONS.ACCESS_COARSE_LOCATION]: NEVER_ASK_AGAIN,
  } as never);
  const list = [PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_COARSE_LOCATION, PERMISSIONS.ACTIVITY_RECOGNITION];
  await expect(permissions.requestMultiple(list)).resolves.toEqual({
    [PERMISSIONS.ACCESS_FINE_LOCATION]: 'granted',
    [PERMISSIONS.ACCESS_COARSE_LOCATION]: 'blocked',
    [PERMISSIONS.ACTIVITY_RECOGNITION]: 'unavailable',
  });
  expect(PermissionsAndroid.requestMultiple).toHaveBeenCalledWith([
    PERMISSIONS.ACCESS_FINE_LOCATION,
    PERMISSIONS.ACCESS_COARSE_LOCATION,
  ]);
});

it.each([
  [false, false, 'DENIED'],
  [true, false, 'WHEN_IN_USE'],
  [true, true, 'ALWAYS'],
])('background location: foreground %p, background %p give %s', async (foreground, background, status) => {
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce({ granted: foreground } as never);
  // clearAllMocks keeps queued one-time answers. Queued for every case, the unused false of the
  // first would shift the queue, and the third would read false and give WHEN_IN_USE instead of
  // ALWAYS.
  if (foreground) {
    jest.mocked(Location.requestBackgroundPermissionsAsync).mockResolvedValueOnce({ granted: background } as never);
  }
  await expect(permissions.requestBackgroundLocation()).resolves.toBe(status);
  // The background is asked only once the foreground is allowed.
  expect(Location.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(foreground ? 1 : 0);
});

// A version that is not a number reads as 0, and so does any platform other than Android, whatever
// its version.
it.each([
  ['android', 33, 33],
  ['android', 'x', 0],
  ['ios', 17, 0],
] as const)('reads the API level on %s %p as %i', (os, version, level) => {
  onPhone(os, version);
  expect(permissions.osApiLevel()).toBe(level);
});

it("opens the app's settings page", async () => {
  await permissions.openAppSettings();
  expect(ExpoLinking.openSettings).toHaveBeenCalledTimes(1);
});
