import { NativeModules } from 'react-native';

import { readStoreAnswer } from './answer';
import type { StoreVersionPort } from './types';

interface NativeStoreVersion {
  checkVersion?: (currentVersion: string) => Promise<unknown>;
}

// A build without the module never asks for an update.
export const checkStoreVersion: StoreVersionPort['checkStoreVersion'] = async (currentVersion) => {
  const nativeModule = (NativeModules as Record<string, NativeStoreVersion | undefined>).StoreVersionModule;
  if (typeof nativeModule?.checkVersion !== 'function') return { version: currentVersion, needsUpdate: false };
  return readStoreAnswer(await nativeModule.checkVersion(currentVersion));
};
