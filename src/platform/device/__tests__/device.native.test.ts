/*
 * Checks the phone side of the device port: good values come through unchanged, and missing or
 * unusable ones turn into a rejection naming the read. Library values are replaced per test, and
 * the engine's global is set by hand, then both are put back afterwards.
 */
import * as Device from 'expo-device';

import { deviceInfo } from '@/platform/device';

jest.mock('@/platform/device/device', () => jest.requireActual('@/platform/device/device.native'));

type Scope = { HermesInternal?: unknown };

// Only what a test replaced is put back: the library fakes stay as the setup made them.
const restores: (() => void)[] = [];
afterEach(() => {
  restores.splice(0).forEach((restore) => restore());
  delete (globalThis as Scope).HermesInternal;
});

it("reads the phone's memory, the engine's heap and the OS version", async () => {
  (globalThis as Scope).HermesInternal = { getInstrumentedStats: () => ({ js_heapSize: 52_000_000 }) };
  await expect(deviceInfo.totalMemory()).resolves.toBe(4 * 1024 ** 3);
  await expect(deviceInfo.usedMemory()).resolves.toBe(52_000_000);
  await expect(deviceInfo.systemVersion()).resolves.toBe('14');
});

it.each([
  ['total memory', 'totalMemory', null],
  ['total memory', 'totalMemory', 0],
  ['os version', 'osVersion', null],
  ['os version', 'osVersion', '  '],
] as const)('rejects the %s read when the phone gives %p', async (what, property, value) => {
  // 0 is refused because memory must be above zero, and '  ' because it is empty once trimmed.
  const replaced = jest.replaceProperty(Device, property, value as never);
  restores.push(() => replaced.restore());
  // The methods are called detached from their object, which works because they don't use `this`.
  const read = property === 'totalMemory' ? deviceInfo.totalMemory : deviceInfo.systemVersion;
  await expect(read()).rejects.toThrow(`${what} unavailable`);
});

// The cleanup above deletes HermesInternal, so the heap lookup yields undefined here.
it('rejects the used memory on an engine without its own count', async () => {
  await expect(deviceInfo.usedMemory()).rejects.toThrow('used memory unavailable');
});
