import * as Device from 'expo-device';

import { positive, present } from './read';
import type { DeviceInfoPort } from './types';

interface HermesStats {
  js_heapSize?: number;
}

interface HermesScope {
  HermesInternal?: { getInstrumentedStats?: () => HermesStats } | null;
}

// The JS engine's own count of its heap: the memory the app itself takes.
function hermesHeapSize(): number | undefined {
  return (globalThis as HermesScope).HermesInternal?.getInstrumentedStats?.().js_heapSize;
}

export const deviceInfo: DeviceInfoPort = {
  totalMemory: async () => positive(Device.totalMemory, 'total memory'),
  usedMemory: async () => positive(hermesHeapSize(), 'used memory'),
  systemVersion: async () => present(Device.osVersion, 'os version'),
};
