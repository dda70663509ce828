import * as Device from 'expo-device';

import { deviceInfo } from '@/platform/device';

jest.mock('@/platform/device/device', () => jest.requireActual('@/platform/device/device.native'));

type Scope = { HermesInternal?: unknown };

afterEach(() => {
  jest.restoreAllMocks();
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
  jest.replaceProperty(Device, property, value as never);
  const read = property === 'totalMemory' ? deviceInfo.totalMemory : deviceInfo.systemVersion;
  await expect(read()).rejects.toThrow(`${what} unavailable`);
});

it('rejects the used memory on an engine without its own count', async () => {
  await expect(deviceInfo.usedMemory()).rejects.toThrow('used memory unavailable');
});
