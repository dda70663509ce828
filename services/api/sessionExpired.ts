import { backgroundGeoLocationStop } from '@services/location/geolocationServices';
import { dropPushIdentity } from '@services/push';
import { queryClient } from '@services/queryClient';
import { removeLastUserLocation } from '@/store/lastUserLocation';
import { useAuthStore } from '@/store/useAuthStore';
import { usePreviousAvailable } from '@/store/usePreviousAvailable';
import { useUserStore } from '@/store/useUserStore';

import { mainApiClient } from './clients';
import { emitApiNotice } from './notices';
import { markSessionEnded } from './sessionEnd';

let running = false;

export function hasSession(): boolean {
  return Boolean(useUserStore.getState().user) || Boolean(useAuthStore.getState().token);
}

/** Ends the session locally after an HTTP 401: one toast and one clean-up however many 401s arrive. */
export function sessionExpired(): void {
  const { user } = useUserStore.getState();
  const { token } = useAuthStore.getState();
  if (running || (!user && !token)) return;
  running = true;
  try {
    // Requests still out with these credentials stay silent when they fail.
    if (token) markSessionEnded(`Bearer ${token}`);
    markSessionEnded(mainApiClient.defaults.headers.common.Authorization as string | undefined);
    emitApiNotice({ kind: 'sessionExpired' });
    backgroundGeoLocationStop();
    removeLastUserLocation();
    dropPushIdentity(user?.cpf);
    useAuthStore.getState().clearAuthStore();
    useUserStore.getState().clear();
    usePreviousAvailable.getState().setPreviousAvailable(false);
    // No data of one courier is left for the next one.
    queryClient.clear();
    // the light colour mode and the dark status bar of the signed-out screens
    emitApiNotice({ kind: 'sessionCleared' });
  } finally {
    running = false;
  }
}
