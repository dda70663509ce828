/** The launcher icons the app ships. */
export type AppIconType = 'Default' | 'Seasonal';

/** Runs one call later, also while the app is in the background. */
export interface BackgroundWorkManagerPort {
  /** Runs `callback` once after `ms`; a pending call is replaced. */
  startTimeout(ms: number, callback: () => void): void;
  /** Drops the pending call; nothing when none is pending. */
  cancelTimeout(): void;
}

export interface NetworkTimePort {
  /** Whether the phone takes its clock from the network. */
  isAutoTimeEnabled(): Promise<boolean>;
  /** Opens the system's date and time settings; true when they were opened. */
  openSettings(): Promise<boolean>;
}

export interface OverlayPort {
  /** Whether the app may draw over other apps. */
  canDrawOverlays(): Promise<boolean>;
  /** Opens the system screen that allows it; does not wait for the answer. */
  askOverlayPermission(): Promise<void>;
}

export interface MiuiPort {
  /** True on MIUI phones that have their own overlay permission screen. */
  isMIUIAndCanDrawerOverlay(): Promise<boolean>;
  /** Opens that screen. */
  requestOverlayDrawPermission(): Promise<void>;
}

export interface IconChangerPort {
  getAppIconType(): Promise<AppIconType>;
  changeIconType(name: AppIconType): Promise<void>;
}
