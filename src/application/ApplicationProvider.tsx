import { Fragment, type ReactNode, Suspense, useEffect, useLayoutEffect } from 'react';

import { setupHeaders } from '@services/api/apiSetup';
import { useIsLogged } from '@/hooks/useAuth';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { useFloatingBubble } from '@/hooks/useFloatingBubble';
import { usePermissions } from '@/hooks/usePermissions';
import { usePersonalizations } from '@/hooks/usePersonalizations';
import { addAppStateListener } from '@/platform/app';
import { backgroundWorkManager } from '@/platform/nativeModules';
import { reportSetUser } from '@/shared/utils/report';
import { useAuthStore } from '@/store/useAuthStore';
import { usePersonalizationsStore } from '@/store/usePersonalizationsStore';
import { useUserStore } from '@/store/useUserStore';

import { GeolocationProvider } from './geolocation';
import { PermissionsSheet } from './main/PermissionsSheet';
import { UpdateSheet } from './main/UpdateSheet';
import { lazyWithRetry } from './lazyWithRetry';

// The offer handler, with the realtime client and the offer card, is fetched only once signed in.
const Notifications = lazyWithRetry(() =>
  import('./notifications/Notifications').then((module) => module.Notifications),
);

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

/** The bubble shows a moment after the app leaves the front, while enabled and allowed. */
function useBubbleWhileInBackground(hasOverlayPermission: boolean | undefined): void {
  const isVisibleBubble = usePersonalizationsStore((s) => s.isVisibleBubble);
  const { initialize, show, hide, floatingBubblePress, onPress, onRemove } = useFloatingBubble();

  useEffect(() => {
    if (!isVisibleBubble || hasOverlayPermission !== true) return;
    initialize();
    const removeAppStateListener = addAppStateListener((state) => {
      if (state === 'background') {
        backgroundWorkManager.startTimeout(BUBBLE_DELAY_MS, show);
      } else if (state === 'active') {
        // Cancelled before hiding, so a bubble never stays over the app.
        backgroundWorkManager.cancelTimeout();
        hide();
      } else {
        hide();
      }
    });
    const removePress = onPress(floatingBubblePress);
    const removeRemove = onRemove(hide);
    return () => {
      removeAppStateListener();
      removePress();
      removeRemove();
      backgroundWorkManager.cancelTimeout();
      hide();
    };
  }, [isVisibleBubble, hasOverlayPermission, initialize, show, hide, floatingBubblePress, onPress, onRemove]);
}

/** The frame of the signed-in app: permissions, forced update, the bubble and the online state. */
export function ApplicationProvider({ children }: { children: ReactNode }) {
  const isLogged = useIsLogged();
  const { loadColorMode } = usePersonalizations();
  const permissions = usePermissions();
  const updateSheet = useBottomSheet();
  const permissionsSheet = useBottomSheet();
  const { permissionsFlowEventListener } = permissions;
  const { onOpen: openUpdate } = updateSheet;
  const { onOpen: openPermissions, onClose: closePermissions } = permissionsSheet;

  // Before the first paint, so the app never flashes in the other mode.
  useLayoutEffect(() => {
    loadColorMode();
  }, [loadColorMode]);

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

  const needsUpdate = permissions.checkedVersion?.needsUpdate === true;
  return (
    <GeolocationProvider>
      {content}
      {needsUpdate ? (
        <UpdateSheet isOpen={updateSheet.isOpen} version={permissions.checkedVersion?.version} />
      ) : (
        <PermissionsSheet
          isOpen={permissionsSheet.isOpen}
          onClose={closePermissions}
          rows={permissions.askPermissionsOptions}
          hasLocationPermission={permissions.hasLocationPermission}
          hasNotificationPermission={permissions.hasNotificationPermission}
          canRequestNotificationByOsVersion={permissions.canRequestNotificationByOsVersion}
        />
      )}
      <Suspense fallback={null}>
        <Notifications />
      </Suspense>
    </GeolocationProvider>
  );
}
