import { type AppPermission, PERMISSIONS, type PermissionResult, type PermissionsPort } from './types';

// A browser answers a one-shot read late (or never) while a watch runs: the permission state decides then.
const GEOLOCATION_READ_TIMEOUT_MS = 10000;
// A recent API level, so every row the phone would show is shown.
const WEB_API_LEVEL = 34;

const hasNavigator = () => typeof navigator !== 'undefined';

function fromState(state: PermissionState | undefined): PermissionResult | undefined {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  if (state === 'prompt') return 'denied';
  return undefined;
}

async function queryState(name: 'geolocation' | 'camera' | 'notifications'): Promise<PermissionResult | undefined> {
  try {
    if (!hasNavigator() || !navigator.permissions?.query) return undefined;
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return fromState(status.state);
  } catch {
    // Some browsers do not know the name.
    return undefined;
  }
}

const geolocation = (): Geolocation | undefined => (hasNavigator() ? navigator.geolocation : undefined);

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function fromNotificationPermission(permission: NotificationPermission): PermissionResult {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'blocked';
  return 'denied';
}

// The site's permission record decides; some browsers (headless ones among them) keep
// `Notification.permission` at "denied" even for a site allowed to notify.
async function checkNotifications(): Promise<PermissionResult> {
  const api = notificationApi();
  if (!api) return 'unavailable';
  return (await queryState('notifications')) ?? fromNotificationPermission(api.permission);
}

async function requestNotifications(): Promise<PermissionResult> {
  const api = notificationApi();
  if (!api) return 'unavailable';
  const answer = fromNotificationPermission(await api.requestPermission());
  if (answer === 'granted') return answer;
  return (await queryState('notifications')) === 'granted' ? 'granted' : answer;
}

async function checkGeolocation(): Promise<PermissionResult> {
  if (!geolocation()) return 'unavailable';
  return (await queryState('geolocation')) ?? 'denied';
}

function requestGeolocation(): Promise<PermissionResult> {
  const geo = geolocation();
  if (!geo) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    let settled = false;
    const settle = (result: PermissionResult | Promise<PermissionResult>) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(result);
    };
    const timer = setTimeout(() => settle(checkGeolocation()), GEOLOCATION_READ_TIMEOUT_MS);
    geo.getCurrentPosition(
      () => settle('granted'),
      (error) => {
        const refused: PermissionResult = error.code === error.PERMISSION_DENIED ? 'blocked' : 'denied';
        // A dismissed prompt also fails as "denied" while the browser would still ask again.
        settle(queryState('geolocation').then((state) => state ?? refused));
      },
      { timeout: GEOLOCATION_READ_TIMEOUT_MS, maximumAge: Infinity },
    );
  });
}

async function requestCamera(): Promise<PermissionResult> {
  const media = hasNavigator() ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return 'unavailable';
  try {
    const stream = await media.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    return error instanceof Error && error.name === 'NotAllowedError' ? 'blocked' : 'unavailable';
  }
}

async function check(permission: AppPermission): Promise<PermissionResult> {
  switch (permission) {
    case PERMISSIONS.ACCESS_FINE_LOCATION:
    case PERMISSIONS.ACCESS_COARSE_LOCATION:
      return checkGeolocation();
    case PERMISSIONS.POST_NOTIFICATIONS:
      return checkNotifications();
    case PERMISSIONS.CAMERA: {
      const media = hasNavigator() ? navigator.mediaDevices : undefined;
      if (!media?.getUserMedia) return 'unavailable';
      return (await queryState('camera')) ?? 'denied';
    }
    default:
      // No browser reports the courier's physical activity.
      return 'unavailable';
  }
}

async function request(permission: AppPermission): Promise<PermissionResult> {
  switch (permission) {
    case PERMISSIONS.ACCESS_FINE_LOCATION:
    case PERMISSIONS.ACCESS_COARSE_LOCATION:
      return requestGeolocation();
    case PERMISSIONS.POST_NOTIFICATIONS:
      return requestNotifications();
    case PERMISSIONS.CAMERA:
      return requestCamera();
    default:
      return 'unavailable';
  }
}

async function requestMultiple(list: readonly AppPermission[]): Promise<Record<AppPermission, PermissionResult>> {
  const out = {} as Record<AppPermission, PermissionResult>;
  // One after the other: a browser shows one prompt at a time.
  for (const permission of list) out[permission] = await request(permission);
  return out;
}

export const permissions: PermissionsPort = {
  check,
  request,
  requestMultiple,
  // A page tracks only while it is open; allowing the location is all the browser can give.
  requestBackgroundLocation: async () => ((await requestGeolocation()) === 'granted' ? 'ALWAYS' : 'DENIED'),
  osApiLevel: () => WEB_API_LEVEL,
  // Browsers have no settings page for a site.
  openAppSettings: async () => undefined,
};
