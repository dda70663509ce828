import { type ComponentType, Fragment, type ReactNode, useEffect, useLayoutEffect } from 'react';

import { setupHeaders } from '@services/api/apiSetup';
import { useIsLogged } from '@/hooks/useAuth';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { useFloatingBubble } from '@/hooks/useFloatingBubble';
import { usePermissions } from '@/hooks/usePermissions';
import { loadColorMode } from '@/hooks/colorMode';
import { addAppStateListener } from '@/platform/app';
import { backgroundWorkManager } from '@/platform/nativeModules';
import { reportBug, reportSetUser } from '@/platform/reporting/report';
import { useAuthStore } from '@/store/useAuthStore';
import { usePersonalizationsStore } from '@/store/usePersonalizationsStore';
import { useUserStore } from '@/store/useUserStore';

import { lazyScreen } from './routes/lazyScreen';
import type { SignedInFrameProps } from './signedIn/SignedInFrame';
import { signedInChunk } from './signedInChunk';

// The online state, the sheets and the offer handler come with the signed-in chunk: one boundary
// (the screen's loading and retry states) for the whole signed-in start.
const SignedInFrame = lazyScreen(signedInChunk, 'SignedInFrame') as unknown as ComponentType<SignedInFrameProps>;

// The bubble waits this long in the background, so a quick trip out of the app never shows it.
const BUBBLE_DELAY_MS = 1000;

/** Headers of the main client and the reporter's user follow the session. */
function useSessionIdentity(isLogged: boolean): void {
  useEffect(() => {
    const user = useUserStore.getState().user;
    setupHeaders(useAuthStore.getState().token, user);
    // Only the courier id identifies the user; nobody once signed out.
    reportSetUser(user ? { id: user.id } : null);
  }, [isLogged]);
}

/** A bubble operation run from an event: a failure only means no bubble, so it is reported and dropped. */
function inBackground(operation: () => Promise<unknown>, functionName: string): () => void {
  return () => {
    void operation().catch((error: unknown) =>
      reportBug({ error: String(error), functionName, path: '@application/ApplicationProvider' }),
    );
  };
}

/** The bubble shows a moment after the app leaves the front, while enabled and allowed. */
function useBubbleWhileInBackground(hasOverlayPermission: boolean | undefined): void {
  const isVisibleBubble = usePersonalizationsStore((s) => s.isVisibleBubble);
  const { initialize, show, hide, floatingBubblePress, onPress, onRemove } = useFloatingBubble();

  useEffect(() => {
    if (!isVisibleBubble || hasOverlayPermission !== true) return;
    const showBubble = inBackground(show, 'showFloatingBubble');
    const hideBubble = inBackground(hide, 'hideFloatingBubble');
    inBackground(initialize, 'initializeFloatingBubble')();
    const removeAppStateListener = addAppStateListener((state) => {
      if (state === 'background') {
        backgroundWorkManager.startTimeout(BUBBLE_DELAY_MS, showBubble);
      } else if (state === 'active') {
        // Cancelled before hiding, so a bubble never stays over the app.
        backgroundWorkManager.cancelTimeout();
        hideBubble();
      } else {
        hideBubble();
      }
    });
    const removePress = onPress(inBackground(floatingBubblePress, 'floatingBubblePress'));
    const removeRemove = onRemove(hideBubble);
    return () => {
      removeAppStateListener();
      removePress();
      removeRemove();
      backgroundWorkManager.cancelTimeout();
      hideBubble();
    };
  }, [isVisibleBubble, hasOverlayPermission, initialize, show, hide, floatingBubblePress, onPress, onRemove]);
}

/** The frame of the signed-in app: permissions, forced update, the bubble and the online state. */
export function ApplicationProvider({ children }: { children: ReactNode }) {
  const isLogged = useIsLogged();
  const permissions = usePermissions();
  const updateSheet = useBottomSheet();
  const permissionsSheet = useBottomSheet();
  const { permissionsFlowEventListener } = permissions;
  const { onOpen: openUpdate } = updateSheet;
  const { onOpen: openPermissions, onClose: closePermissions } = permissionsSheet;

  // Before the first paint, so the app never flashes in the other mode.
  useLayoutEffect(() => {
    loadColorMode();
  }, []);

  useSessionIdentity(isLogged);

  // Renewed when the courier's eligibility changes, so a courier who becomes eligible is checked at once.
  useEffect(
    () => permissionsFlowEventListener(openUpdate, openPermissions, closePermissions),
    [permissionsFlowEventListener, openUpdate, openPermissions, closePermissions],
  );

  useBubbleWhileInBackground(permissions.hasOverlayPermission);

  // Each change of the session mounts the children afresh.
  const content = <Fragment key={isLogged ? 'signed-in' : 'signed-out'}>{children}</Fragment>;
  if (!isLogged) return content;

  return (
    <SignedInFrame permissions={permissions} updateSheet={updateSheet} permissionsSheet={permissionsSheet}>
      {content}
    </SignedInFrame>
  );
}
