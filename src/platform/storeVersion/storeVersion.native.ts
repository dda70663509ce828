import { optionalModule } from '../native/optionalModule';
import { readStoreAnswer } from './answer';
import type { StoreVersionPort } from './types';

// The store's own update check (Play's in-app updates). Its `storeVersion` is the build number
// published in the store.
const inAppUpdates = optionalModule(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see optionalModule
  () => require('expo-in-app-updates') as typeof import('expo-in-app-updates'),
);

// A build without the module never asks for an update.
export const checkStoreVersion: StoreVersionPort['checkStoreVersion'] = async (currentVersion) => {
  const lib = inAppUpdates();
  if (!lib) return { version: currentVersion, needsUpdate: false };
  const { updateAvailable, storeVersion } = await lib.checkForUpdate();
  return readStoreAnswer({
    version: updateAvailable && storeVersion ? String(storeVersion) : currentVersion,
    needsUpdate: updateAvailable === true,
  });
};
