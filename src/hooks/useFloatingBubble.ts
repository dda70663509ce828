import { useCallback, useMemo, useRef } from 'react';

import { floatingBubble } from '@/platform/floatingBubble';
import { openURL } from '@/platform/linking';
import { permissions } from '@/platform/permissions';
import { usePersonalizationsStore } from '@/store/usePersonalizationsStore';

import { useOverlayPermission } from './permissions/useOverlayPermission';

// The app's own scheme: opening it brings the app back to the front.
const APP_URL = 'ziruvorivudi://app';
// Where the bubble appears: the left edge, below the status bar.
const BUBBLE_X = 0;
const BUBBLE_Y = 80;
// Before this Android version drawing over other apps needs no permission.
const OVERLAY_PERMISSION_API_LEVEL = 23;

/** The floating bubble's controls; each completes with the OS call and leaves its failure to the caller. */
export function useFloatingBubble() {
  const initialized = useRef(false);
  const { hasOverlayPermission, askOverlayPermission } = useOverlayPermission();
  const storedFlag = usePersonalizationsStore((s) => s.isVisibleBubble);

  // Without the bubble's native module nothing could draw it: the switch reads as unavailable.
  const isAvailable = floatingBubble.isAvailable();
  const canDrawOverlay = hasOverlayPermission === true || permissions.osApiLevel() < OVERLAY_PERMISSION_API_LEVEL;
  const isVisibleBubble = isAvailable && storedFlag && canDrawOverlay;

  /** The courier's switch: stored when the bubble may be drawn, else the permission is asked for first. */
  const initFlowToggle = useCallback(
    async (on: boolean) => {
      if (!isAvailable) return;
      if (canDrawOverlay) usePersonalizationsStore.getState().setIsVisibleBubble(on);
      else await askOverlayPermission();
    },
    [isAvailable, canDrawOverlay, askOverlayPermission],
  );

  const initialize = useCallback(async () => {
    // Set first, so a call made while the first one waits does nothing.
    if (initialized.current || !floatingBubble.isAvailable()) return;
    initialized.current = true;
    await floatingBubble.initialize();
    usePersonalizationsStore.getState().setIsVisibleBubble(true);
  }, []);

  const show = useCallback(() => floatingBubble.show(BUBBLE_X, BUBBLE_Y), []);

  const hide = useCallback(() => floatingBubble.hide(), []);

  const floatingBubblePress = useCallback(() => openURL(APP_URL), []);

  return useMemo(
    () => ({
      isAvailable,
      isVisibleBubble,
      initFlowToggle,
      initialize,
      show,
      hide,
      floatingBubblePress,
      onPress: floatingBubble.onPress,
      onRemove: floatingBubble.onRemove,
    }),
    [isAvailable, isVisibleBubble, initFlowToggle, initialize, show, hide, floatingBubblePress],
  );
}
