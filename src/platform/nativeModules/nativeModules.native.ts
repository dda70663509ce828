import { NativeModules } from 'react-native';

import type {
  AppIconType,
  BackgroundWorkManagerPort,
  IconChangerPort,
  MiuiPort,
  NetworkTimePort,
  OverlayPort,
} from './types';

type NativeMethod = (...args: never[]) => unknown;

// Read at each call: a build without the module gets the safe answer instead of a crash.
function nativeMethod(moduleName: string, method: string): ((...args: unknown[]) => unknown) | undefined {
  const nativeModule = (NativeModules as Record<string, Record<string, NativeMethod> | undefined>)[moduleName];
  const fn = nativeModule?.[method];
  return typeof fn === 'function' ? (fn.bind(nativeModule) as (...args: unknown[]) => unknown) : undefined;
}

async function call<T>(moduleName: string, method: string, fallback: T, ...args: unknown[]): Promise<T> {
  const fn = nativeMethod(moduleName, method);
  if (!fn) return fallback;
  return (await fn(...args)) as T;
}

// Without the native timer the JS one still covers the common case of a short trip to the background.
let fallbackTimer: ReturnType<typeof setTimeout> | null = null;

export const backgroundWorkManager: BackgroundWorkManagerPort = {
  startTimeout(ms, callback) {
    const start = nativeMethod('BackgroundWorkManager', 'startTimeout');
    if (start) {
      start(ms, callback);
      return;
    }
    if (fallbackTimer) clearTimeout(fallbackTimer);
    fallbackTimer = setTimeout(() => {
      fallbackTimer = null;
      callback();
    }, ms);
  },
  cancelTimeout() {
    const cancel = nativeMethod('BackgroundWorkManager', 'cancelTimeout');
    if (cancel) {
      cancel();
      return;
    }
    if (fallbackTimer) clearTimeout(fallbackTimer);
    fallbackTimer = null;
  },
};

export const networkTime: NetworkTimePort = {
  isAutoTimeEnabled: async () => (await call('NetworkTimeModule', 'getAutomaticTimePreference', true)) === true,
  openSettings: async () => (await call('NetworkTimeModule', 'redirectToAutomaticTimePreference', false)) === true,
};

export const overlayModule: OverlayPort = {
  canDrawOverlays: async () => (await call('OverlayModule', 'canDrawOverlays', false)) === true,
  askOverlayPermission: async () => {
    await call('OverlayModule', 'askOverlayPermission', undefined);
  },
};

export const miuiUtils: MiuiPort = {
  isMIUIAndCanDrawerOverlay: async () => (await call('MIUIUtils', 'isMIUIAndCanDrawerOverlay', false)) === true,
  requestOverlayDrawPermission: async () => {
    await call('MIUIUtils', 'requestOverlayDrawPermission', undefined);
  },
};

export const iconChanger: IconChangerPort = {
  getAppIconType: async () =>
    (await call<string>('IconChanger', 'getAppIconType', 'Default')) === 'Seasonal' ? 'Seasonal' : 'Default',
  changeIconType: async (name: AppIconType) => {
    await call('IconChanger', 'changeIconType', undefined, name);
  },
};
