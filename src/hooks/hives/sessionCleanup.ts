import { useUserStore } from '@/store/useUserStore';

import { clearHiveCaches } from './cache';
import { removeHiveGeofences } from './onGeofenceQueueHive';

let watching = false;

/** However a session ends, the courier's hives and hive geofences go with it. */
export function watchSessionForHives(): void {
  if (watching) return;
  watching = true;
  let lastUserId = useUserStore.getState().user?.id ?? null;
  useUserStore.subscribe((state) => {
    const userId = state.user?.id ?? null;
    if (lastUserId !== null && userId !== lastUserId) {
      clearHiveCaches();
      removeHiveGeofences();
    }
    lastUserId = userId;
  });
}
