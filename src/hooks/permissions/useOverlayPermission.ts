import { useQuery } from '@tanstack/react-query';

import { miuiUtils, overlayModule } from '@/platform/nativeModules';
import { reportBug } from '@/platform/reporting/report';

import { overlayQuery } from './queries';
import { singleFlight } from './singleFlight';

async function requestOverlay(): Promise<void> {
  try {
    // MIUI keeps its own switch for drawing over other apps.
    if (await miuiUtils.isMIUIAndCanDrawerOverlay()) await miuiUtils.requestOverlayDrawPermission();
    else await overlayModule.askOverlayPermission();
  } catch (error) {
    reportBug({
      error: `Failed to ask overlay permission: ${String(error)}`,
      functionName: 'askOverlayPermission',
      path: '@hooks/useOverlayPermission',
    });
  }
}

/** Opens the system screen; the courier's choice there is read by the next check. */
export function askOverlayPermission(): Promise<void> {
  return singleFlight('overlay', requestOverlay);
}

export function useOverlayPermission() {
  const query = useQuery(overlayQuery);
  return {
    hasOverlayPermission: query.data,
    askOverlayPermission,
    checkOverlayPermission: query.refetch,
  };
}
