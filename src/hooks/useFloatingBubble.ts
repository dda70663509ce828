import { useCallback, useMemo, useRef } from 'react';

import { floatingBubble } from '@/platform/floatingBubble';
import { openURL } from '@/platform/linking';
import { usePersonalizationsStore } from '@/store/usePersonalizationsStore';

// The app's own scheme: opening it brings the app back to the front.
const APP_URL = 'ziruvorivudi://app';
// Where the bubble appears: the left edge, below the status bar.
const BUBBLE_X = 0;
const BUBBLE_Y = 80;

/** The floating bubble's controls; none of them reports a failure. */
export function useFloatingBubble() {
  const initialized = useRef(false);

  const initialize = useCallback(() => {
    if (initialized.current) return;
    initialized.current = true;
    void floatingBubble.initialize().catch(() => undefined);
    usePersonalizationsStore.getState().setIsVisibleBubble(true);
  }, []);

  const show = useCallback(() => {
    void floatingBubble.show(BUBBLE_X, BUBBLE_Y).catch(() => undefined);
  }, []);

  const hide = useCallback(() => {
    void floatingBubble.hide().catch(() => undefined);
  }, []);

  const floatingBubblePress = useCallback(() => {
    void openURL(APP_URL).catch(() => undefined);
  }, []);

  return useMemo(
    () => ({
      initialize,
      show,
      hide,
      floatingBubblePress,
      onPress: floatingBubble.onPress,
      onRemove: floatingBubble.onRemove,
    }),
    [initialize, show, hide, floatingBubblePress],
  );
}
