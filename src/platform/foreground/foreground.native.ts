import { openURL } from '@/platform/linking';

// The app's own scheme: the system brings the running app to the front.
const APP_URL = 'ziruvorivudi://app';

export async function bringToFront(): Promise<void> {
  await openURL(APP_URL);
}
