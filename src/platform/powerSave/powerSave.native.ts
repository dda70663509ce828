import { optionalModule } from '../native/optionalModule';
import type { PowerSavePort } from './types';

// Android's power-save mode is what the library calls low-power mode.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see optionalModule
const battery = optionalModule(() => require('expo-battery') as typeof import('expo-battery'));

export const powerSave: PowerSavePort = {
  async isPowerSaveMode() {
    const lib = battery();
    return lib ? (await lib.isLowPowerModeEnabledAsync()) === true : false;
  },
  onPowerSaveChange(listener) {
    const subscription = battery()?.addLowPowerModeListener(({ lowPowerMode }) => listener(lowPowerMode === true));
    return () => subscription?.remove();
  },
};
