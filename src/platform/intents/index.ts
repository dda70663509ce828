import { sendIntent } from './intents';

export { SETTINGS_ACTIONS, isSettingsAction, type SettingsAction, type SystemIntents } from './types';
export { sendIntent };

export const openLocationSettings = () => sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
export const openBatterySaverSettings = () => sendIntent('android.settings.BATTERY_SAVER_SETTINGS');
export const openDateSettings = () => sendIntent('android.settings.DATE_SETTINGS');
