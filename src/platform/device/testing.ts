import type { DeviceInfoPort } from './types';

// A fake of the device port for tests: `jest.mock('@/platform/device/device', () => require('@/platform/device/testing'))`.
// Each read answers its value, or rejects with the error set for it.
export const deviceState = {
  totalMemory: (4 * 1024 ** 3) as number,
  usedMemory: (1024 ** 3) as number,
  systemVersion: '14',
  failures: {} as Partial<Record<keyof DeviceInfoPort, Error>>,
};

export function resetDevice(): void {
  deviceState.totalMemory = 4 * 1024 ** 3;
  deviceState.usedMemory = 1024 ** 3;
  deviceState.systemVersion = '14';
  deviceState.failures = {};
}

function read<T>(name: keyof DeviceInfoPort, value: () => T) {
  return async (): Promise<T> => {
    const failure = deviceState.failures[name];
    if (failure) throw failure;
    return value();
  };
}

export const deviceInfo: DeviceInfoPort = {
  totalMemory: read('totalMemory', () => deviceState.totalMemory),
  usedMemory: read('usedMemory', () => deviceState.usedMemory),
  systemVersion: read('systemVersion', () => deviceState.systemVersion),
};
