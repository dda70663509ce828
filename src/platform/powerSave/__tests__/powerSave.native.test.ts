/*
 * Checks the native power-save port over a faked expo-battery: reading the mode, forwarding its
 * changes and coping with a missing native module. The port is loaded afresh in each test, because
 * it keeps the library after first use.
 */
import type { PowerModeEvent } from 'expo-battery';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable.
 */
const mockBattery = {
  isLowPowerModeEnabledAsync: jest.fn(async () => true),
  addLowPowerModeListener: jest.fn(),
};
jest.mock('expo-battery', () => mockBattery);

function load(): typeof import('../powerSave.native').powerSave {
  let port!: typeof import('../powerSave.native').powerSave;
  jest.isolateModules(() => {
    port = require('../powerSave.native').powerSave;
  });
  return port;
}

// mockClear keeps the default answer of true, while mockReset also drops the listener
// implementation a test installed.
beforeEach(() => {
  mockBattery.isLowPowerModeEnabledAsync.mockClear();
  mockBattery.addLowPowerModeListener.mockReset();
});

it.each([true, false])('answers the library’s low-power mode (%p)', async (on) => {
  mockBattery.isLowPowerModeEnabledAsync.mockResolvedValueOnce(on);
  await expect(load().isPowerSaveMode()).resolves.toBe(on);
});

it('passes each switch to the listener and stops on removal', () => {
  const remove = jest.fn();
  let emit: (event: PowerModeEvent) => void = () => undefined;
  mockBattery.addLowPowerModeListener.mockImplementation((listener: (event: PowerModeEvent) => void) => {
    emit = listener;
    return { remove };
  });
  const listener = jest.fn();
  const stop = load().onPowerSaveChange(listener);
  emit({ lowPowerMode: true });
  emit({ lowPowerMode: false });
  expect(listener.mock.calls).toEqual([[true], [false]]);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});

it('a build without the native module answers off and listens to nothing', async () => {
  // The library loads on first use: start from an empty module registry.
  jest.resetModules();
  // doMock is not hoisted, so the throwing factory applies from here on and leaves the tests above
  // alone.
  jest.doMock('expo-battery', () => {
    throw new Error('Cannot find native module ExpoBattery');
  });
  const port = load();
  await expect(port.isPowerSaveMode()).resolves.toBe(false);
  // Even without the library the port must return a callable stop function.
  expect(() => port.onPowerSaveChange(jest.fn())()).not.toThrow();
});
