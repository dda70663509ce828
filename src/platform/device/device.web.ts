import * as Device from 'expo-device';

import { positive, present } from './read';
import type { DeviceInfoPort } from './types';

interface ChromeMemory {
  memory?: { usedJSHeapSize?: number };
}

// Browsers round their memory figure (at most 8 GB) and only Chromium counts the page's heap.
export const deviceInfo: DeviceInfoPort = {
  totalMemory: async () => positive(Device.totalMemory, 'total memory'),
  usedMemory: async () =>
    positive(
      (globalThis.performance as (Performance & ChromeMemory) | undefined)?.memory?.usedJSHeapSize,
      'used memory',
    ),
  systemVersion: async () => present(Device.osVersion, 'os version'),
};
