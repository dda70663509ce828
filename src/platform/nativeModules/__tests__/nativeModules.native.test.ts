/*
 * Checks the native port with nothing behind it, then with fake modules and libraries in place.
 * Modules the port looks up at call time are set straight on the shared `NativeModules` object and
 * taken off again afterwards. Libraries it loads once and keeps need a fresh copy of the port, so
 * those tests go through `withLibraries`.
 */
import { NativeModules } from 'react-native';

import { backgroundWorkManager, iconChanger, miuiUtils, networkTime, overlayModule } from '../nativeModules.native';

const modules = NativeModules as Record<string, unknown>;

// The port looks these up on every call, so deleting them is enough to bring back its fallbacks
// for the next test.
afterEach(() => {
  delete modules.OverlayModule;
  delete modules.IconChanger;
  delete modules.NetworkTimeModule;
  jest.useRealTimers();
});

it('without the modules every call answers safely', async () => {
  await expect(overlayModule.canDrawOverlays()).resolves.toBe(false);
  await expect(overlayModule.askOverlayPermission()).resolves.toBeUndefined();
  await expect(miuiUtils.isMIUIAndCanDrawerOverlay()).resolves.toBe(false);
  await expect(networkTime.isAutoTimeEnabled()).resolves.toBe(true);
  await expect(networkTime.openSettings()).resolves.toBe(false);
  await expect(iconChanger.getAppIconType()).resolves.toBe('Default');
  await expect(iconChanger.changeIconType('Seasonal')).resolves.toBeUndefined();
});

it('without the native timer a JS timer runs the call once, and cancelling drops it', () => {
  jest.useFakeTimers();
  const callback = jest.fn();
  backgroundWorkManager.startTimeout(1000, callback);
  // One millisecond short of the delay, so the call is still pending when it is cancelled; the
  // further 5000 ms would fire it if the timer had survived.
  jest.advanceTimersByTime(999);
  backgroundWorkManager.cancelTimeout();
  jest.advanceTimersByTime(5000);
  expect(callback).not.toHaveBeenCalled();

  backgroundWorkManager.startTimeout(1000, callback);
  jest.advanceTimersByTime(1000);
  expect(callback).toHaveBeenCalledTimes(1);
});

it('a present module is called by name', async () => {
  modules.OverlayModule = { canDrawOverlays: jest.fn().mockResolvedValue(true) };
  await expect(overlayModule.canDrawOverlays()).resolves.toBe(true);
});

/** The port loaded afresh over these libraries; `use` runs while they are the ones resolved. */
function withLibraries(
  libraries: Record<string, object>,
  use: (port: typeof import('../nativeModules.native')) => void,
) {
  // `optionalModule` keeps its first result, even a failed load, so the port imported at the top
  // may not pick up a library mocked later. The isolated registry gives a port with an empty
  // cache, and `doMock` isn't hoisted, so its factory can use `lib` from the loop.
  jest.isolateModules(() => {
    for (const [name, lib] of Object.entries(libraries)) jest.doMock(name, () => ({ __esModule: true, ...lib }));
    use(require('../nativeModules.native'));
  });
}

it.each([
  ['Seasonal', 'Seasonal'],
  [null, 'Default'],
  ['Other', 'Default'],
])('the launcher icon %p from the icon library reads as %p', async (name, expected) => {
  // Assigned inside the synchronous `use` callback and awaited outside it, as `isolateModules`
  // doesn't wait for promises.
  let answer: Promise<string> = Promise.resolve('');
  withLibraries(
    { 'expo-alternate-app-icons': { getAppIconName: () => name, supportsAlternateIcons: true } },
    (port) => {
      answer = port.iconChanger.getAppIconType();
    },
  );
  await expect(answer).resolves.toBe(expected);
});

it.each([
  ['Seasonal', 'Seasonal'],
  ['Default', null],
] as const)('switching to %p asks the icon library for %p', async (type, name) => {
  const setAlternateAppIcon = jest.fn(async (icon: string | null) => icon);
  let done: Promise<void> = Promise.resolve();
  withLibraries({ 'expo-alternate-app-icons': { setAlternateAppIcon, supportsAlternateIcons: true } }, (port) => {
    done = port.iconChanger.changeIconType(type);
  });
  await done;
  expect(setAlternateAppIcon).toHaveBeenCalledWith(name);
});

it('a phone without alternate icons is not asked to switch', async () => {
  const setAlternateAppIcon = jest.fn();
  let done: Promise<void> = Promise.resolve();
  withLibraries({ 'expo-alternate-app-icons': { setAlternateAppIcon, supportsAlternateIcons: false } }, (port) => {
    done = port.iconChanger.changeIconType('Seasonal');
  });
  await done;
  expect(setAlternateAppIcon).not.toHaveBeenCalled();
});

it('with the background timer library the call runs on its timer, once, and cancelling clears it', () => {
  const timers = new Map<number, () => void>();
  let nextId = 0;
  const lib = {
    setTimeout: jest.fn((callback: () => void) => {
      nextId += 1;
      timers.set(nextId, callback);
      return nextId;
    }),
    clearTimeout: jest.fn((id: number) => void timers.delete(id)),
  };
  // The loader throws without this entry, before it requires the library; the port would then use
  // the JS timer and leave `lib` untouched.
  modules.RNBackgroundTimer = {};
  const callback = jest.fn();
  withLibraries({ 'react-native-background-timer': { default: lib } }, (port) => {
    port.backgroundWorkManager.startTimeout(1000, callback);
    // A new call replaces the pending one.
    port.backgroundWorkManager.startTimeout(1000, callback);
    expect(lib.setTimeout).toHaveBeenLastCalledWith(expect.any(Function), 1000);
    expect(lib.clearTimeout).toHaveBeenCalledWith(1);
    // The second start cancelled id 1 and holds id 2. Running it clears the pending entry, so the
    // 500 ms start cancels nothing and gets id 3, which `cancelTimeout` then clears.
    timers.get(2)?.();
    expect(callback).toHaveBeenCalledTimes(1);

    port.backgroundWorkManager.startTimeout(500, callback);
    port.backgroundWorkManager.cancelTimeout();
    expect(lib.clearTimeout).toHaveBeenLastCalledWith(3);
  });
  delete modules.RNBackgroundTimer;
});

// The two answers are opposite in each row, so a port method wired to the wrong native call would
// fail.
it.each([
  [true, false],
  [false, true],
])('the time module answers by its own call names (automatic %s, settings opened %s)', async (automatic, opened) => {
  modules.NetworkTimeModule = {
    getAutomaticTimePreference: jest.fn().mockResolvedValue(automatic),
    redirectToAutomaticTimePreference: jest.fn().mockResolvedValue(opened),
  };
  await expect(networkTime.isAutoTimeEnabled()).resolves.toBe(automatic);
  await expect(networkTime.openSettings()).resolves.toBe(opened);
});
