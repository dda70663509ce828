/*
 * Passes the bubble port's calls to the FloatingBubble native module, and brings its tap and
 * removal events back through DeviceEventEmitter. Without the module the calls resolve and do
 * nothing.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { FloatingBubblePort } from './types';

/**
 * Every method is optional, so one the module lacks is skipped by the `?.()` calls below instead
 * of throwing.
 */
interface NativeBubble {
  initialize?: () => Promise<unknown> | unknown;
  showFloatingBubble?: (x: number, y: number) => Promise<unknown> | unknown;
  hideFloatingBubble?: () => Promise<unknown> | unknown;
}

// The app's own Kotlin module, looked up at each call; a build without it reads as unavailable.
const bubbleModule = () => (NativeModules as Record<string, NativeBubble | undefined>).FloatingBubble;

function listen(event: string, listener: () => void): () => void {
  const subscription = DeviceEventEmitter.addListener(event, listener);
  return () => subscription.remove();
}

export const floatingBubble: FloatingBubblePort = {
  // Only showFloatingBubble is checked: a module without the other two still counts as available.
  isAvailable: () => typeof bubbleModule()?.showFloatingBubble === 'function',
  initialize: async () => {
    await bubbleModule()?.initialize?.();
  },
  show: async (x, y) => {
    await bubbleModule()?.showFloatingBubble?.(x, y);
  },
  hide: async () => {
    await bubbleModule()?.hideFloatingBubble?.();
  },
  onPress: (listener) => listen('floating-bubble-press', listener),
  onRemove: (listener) => listen('floating-bubble-remove', listener),
};
