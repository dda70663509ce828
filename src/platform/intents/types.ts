/** The system settings pages the app opens; nothing else may be sent. */
export const SETTINGS_ACTIONS = [
  'android.settings.LOCATION_SOURCE_SETTINGS',
  'android.settings.BATTERY_SAVER_SETTINGS',
  'android.settings.DATE_SETTINGS',
] as const;

export type SettingsAction = (typeof SETTINGS_ACTIONS)[number];

export const isSettingsAction = (value: unknown): value is SettingsAction =>
  typeof value === 'string' && (SETTINGS_ACTIONS as readonly string[]).includes(value);

export interface SystemIntents {
  /** Opens a system settings page; rejects when the system cannot. */
  sendIntent(action: SettingsAction): Promise<void>;
}
