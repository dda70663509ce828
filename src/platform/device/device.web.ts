import { positive, present } from './read';
import type { DeviceInfoPort } from './types';

interface ChromeMemory {
  memory?: { usedJSHeapSize?: number };
}

interface DeviceMemory {
  deviceMemory?: number;
}

// The browser's own figures, read directly: the device library's web side parses the whole user
// agent with a big parser for the one version number this app shows.
const OS_VERSION = [/Android\s+([\d.]+)/i, /(?:iPhone|CPU) OS ([\d_]+)/i];

/** The OS version in a user-agent text ("14", "17.2"), or undefined when it names none we show. */
export function osVersionIn(userAgent: string | undefined): string | undefined {
  for (const pattern of OS_VERSION) {
    const match = userAgent?.match(pattern);
    if (match) return match[1].replace(/_/g, '.');
  }
  return undefined;
}

// Browsers round their memory figure (at most 8 GB) and only Chromium counts the page's heap.
export const deviceInfo: DeviceInfoPort = {
  totalMemory: async () => {
    const gib = (globalThis.navigator as (Navigator & DeviceMemory) | undefined)?.deviceMemory;
    return positive(typeof gib === 'number' ? Math.round(gib * 1024 ** 3) : undefined, 'total memory');
  },
  usedMemory: async () =>
    positive(
      (globalThis.performance as (Performance & ChromeMemory) | undefined)?.memory?.usedJSHeapSize,
      'used memory',
    ),
  systemVersion: async () => present(osVersionIn(globalThis.navigator?.userAgent), 'os version'),
};
