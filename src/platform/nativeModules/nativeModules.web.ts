import type {
  AppIconType,
  BackgroundWorkManagerPort,
  IconChangerPort,
  MiuiPort,
  NetworkTimePort,
  OverlayPort,
} from './types';
import { openDateSettings } from '../intents';

// A browser has none of these modules: the nearest behaviour, held here so tests can read and set it.
export const webNativeModules = {
  autoTimeEnabled: true,
  /** A page is always drawn "over" nothing: nothing to allow. */
  canDrawOverlays: true,
  isMiui: false,
  iconType: 'Default' as AppIconType,
  /** Every call that asks the courier for something or changes the phone, in order. */
  calls: [] as string[],
  reset(): void {
    this.autoTimeEnabled = true;
    this.canDrawOverlays = true;
    this.isMiui = false;
    this.iconType = 'Default';
    this.calls = [];
    if (timer) clearTimeout(timer);
    timer = null;
  },
};

let timer: ReturnType<typeof setTimeout> | null = null;

export const backgroundWorkManager: BackgroundWorkManagerPort = {
  startTimeout(ms, callback) {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      callback();
    }, ms);
  },
  cancelTimeout() {
    if (timer) clearTimeout(timer);
    timer = null;
  },
};

export const networkTime: NetworkTimePort = {
  isAutoTimeEnabled: async () => webNativeModules.autoTimeEnabled,
  // The nearest a browser has: the stand-in's settings intent, which tests can refuse.
  openSettings: async () => {
    webNativeModules.calls.push('NetworkTimeModule.openSettings');
    try {
      await openDateSettings();
      return true;
    } catch {
      return false;
    }
  },
};

export const overlayModule: OverlayPort = {
  canDrawOverlays: async () => webNativeModules.canDrawOverlays,
  askOverlayPermission: async () => {
    webNativeModules.calls.push('OverlayModule.askOverlayPermission');
  },
};

export const miuiUtils: MiuiPort = {
  isMIUIAndCanDrawerOverlay: async () => webNativeModules.isMiui,
  requestOverlayDrawPermission: async () => {
    webNativeModules.calls.push('MIUIUtils.requestOverlayDrawPermission');
  },
};

export const iconChanger: IconChangerPort = {
  getAppIconType: async () => webNativeModules.iconType,
  changeIconType: async (name) => {
    webNativeModules.calls.push(`IconChanger.changeIconType:${name}`);
    webNativeModules.iconType = name;
  },
};
