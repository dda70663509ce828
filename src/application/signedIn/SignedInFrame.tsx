import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import type { BottomSheetDisclosure } from '@/hooks/useBottomSheet';
import type { PermissionsState } from '@/hooks/usePermissions';
import { importWithRetry } from '@/shared/utils/importWithRetry';
import { whenIdle } from '@/shared/utils/whenIdle';

import { GeolocationProvider } from '../geolocation';
import { PermissionsSheet } from '../main/PermissionsSheet';
import { UpdateSheet } from '../main/UpdateSheet';
import { moduleLoader } from '../moduleLoader';

export interface SignedInFrameProps {
  children: ReactNode;
  permissions: PermissionsState;
  updateSheet: Pick<BottomSheetDisclosure, 'isOpen'>;
  permissionsSheet: Pick<BottomSheetDisclosure, 'isOpen' | 'onClose'>;
}

// The offer handler brings the realtime client, the sounds and the offer card: fetched once the
// first signed-in screen is up (its own requests go first), and tried again until it arrives.
const NOTIFICATIONS_AFTER_MS = 300;
const notifications = moduleLoader(() => importWithRetry(() => import('../notifications/Notifications')));

function LaterNotifications() {
  const [Loaded, setLoaded] = useState<ComponentType | undefined>(() => notifications.current()?.Notifications);
  useEffect(() => {
    if (Loaded) return;
    let active = true;
    // The frame draws together with the first screen (their code comes as one): this runs after it.
    const cancel = whenIdle(() => {
      void notifications.load().then((module) => {
        if (active) setLoaded(() => module.Notifications);
      });
    }, NOTIFICATIONS_AFTER_MS);
    return () => {
      active = false;
      cancel();
    };
  }, [Loaded]);
  // Drawn without Suspense: its arrival never holds back or throttles the screens beside it.
  return Loaded ? <Loaded /> : null;
}

/** What only a signed-in courier has around the routes: the online state, the two sheets, the offer handler. */
export function SignedInFrame({ children, permissions, updateSheet, permissionsSheet }: SignedInFrameProps) {
  const needsUpdate = permissions.checkedVersion?.needsUpdate === true;
  return (
    <GeolocationProvider
      hasLocationPermission={permissions.hasLocationPermission}
      canRequestActiveUser={permissions.canRequestActiveUser}
    >
      {children}
      {needsUpdate ? (
        <UpdateSheet isOpen={updateSheet.isOpen} version={permissions.checkedVersion?.version} />
      ) : (
        <PermissionsSheet
          isOpen={permissionsSheet.isOpen}
          onClose={permissionsSheet.onClose}
          rows={permissions.askPermissionsOptions}
          hasLocationPermission={permissions.hasLocationPermission}
          hasNotificationPermission={permissions.hasNotificationPermission}
          canRequestNotificationByOsVersion={permissions.canRequestNotificationByOsVersion}
        />
      )}
      <LaterNotifications />
    </GeolocationProvider>
  );
}
