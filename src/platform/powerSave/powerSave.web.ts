import type { PowerSavePort } from './types';

// Browsers do not tell whether the phone saves battery.
export const powerSave: PowerSavePort = {
  isPowerSaveMode: async () => false,
  onPowerSaveChange: () => () => undefined,
};
