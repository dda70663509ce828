import { NativeModules } from 'react-native';

import { optionalModule } from '../native/optionalModule';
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

interface BackgroundTimerLib {
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

// The background timer keeps counting while the app is in the background.
const backgroundTimer = optionalModule<BackgroundTimerLib>(() => {
  // Its JS side needs its native half at load.
  if (!(NativeModules as Record<string, unknown>).RNBackgroundTimer) throw new Error('no background timer');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see optionalModule
  return (require('react-native-background-timer') as { default: BackgroundTimerLib }).default;
});

// Without it a JS timer still covers the common case of a short trip to the background.
let pending: { cancel: () => void } | null = null;

export const backgroundWorkManager: BackgroundWorkManagerPort = {
  startTimeout(ms, callback) {
    pending?.cancel();
    const lib = backgroundTimer();
    const run = () => {
      pending = null;
      callback();
    };
    if (lib) {
      const id = lib.setTimeout(run, ms);
      pending = { cancel: () => lib.clearTimeout(id) };
    } else {
      const timer = setTimeout(run, ms);
      pending = { cancel: () => clearTimeout(timer) };
    }
  },
  cancelTimeout() {
    pending?.cancel();
    pending = null;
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

// The launcher icon: the default one, or the "Seasonal" alternate declared in the build.
const appIcons = optionalModule(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see optionalModule
  () => require('expo-alternate-app-icons') as typeof import('expo-alternate-app-icons'),
);
const SEASONAL: AppIconType = 'Seasonal';

export const iconChanger: IconChangerPort = {
  getAppIconType: async () => (appIcons()?.getAppIconName() === SEASONAL ? 'Seasonal' : 'Default'),
  changeIconType: async (name: AppIconType) => {
    const lib = appIcons();
    if (!lib?.supportsAlternateIcons) return;
    await lib.setAlternateAppIcon(name === SEASONAL ? SEASONAL : null);
  },
};
