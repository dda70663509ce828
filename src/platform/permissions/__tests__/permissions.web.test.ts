/*
 * Checks how the web port settles a notification permission when the browser has two sources for
 * it: the site's permission record and the older flag on Notification. A helper installs both
 * fakes on the globals before the port is called, since the port reads them at call time.
 */
import { permissions } from '../permissions.web';
import { PERMISSIONS } from '../types';

type State = PermissionState | 'unknown';

/**
 * Without an answer, a request resolves to the current flag. The returned mock lets a test count
 * the prompts.
 */
function browser({ query, notification, answer }: { query: State; notification: NotificationPermission; answer?: NotificationPermission }) {
  const requestPermission = jest.fn(async () => answer ?? notification);
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: { permission: notification, requestPermission },
  });
  Object.defineProperty(globalThis.navigator, 'permissions', {
    configurable: true,
    value: {
      query: jest.fn(async ({ name }: { name: string }) => {
        // Throws as a browser does for a name it does not know; the port then falls back to the
        // flag.
        if (name !== 'notifications' || query === 'unknown') throw new TypeError('unknown name');
        return { state: query };
      }),
    },
  });
  return requestPermission;
}

// The last test relies on this removal: the port looks for Notification before it queries any
// record.
afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('notifications on the web', () => {
  it.each<[string, State, NotificationPermission, string]>([
    ['the site record allows it, the legacy flag says no', 'granted', 'denied', 'granted'],
    ['the site record still asks', 'prompt', 'default', 'denied'],
    ['the site record refuses', 'denied', 'denied', 'blocked'],
    ['no site record, the legacy flag allows it', 'unknown', 'granted', 'granted'],
    ['no site record, the legacy flag refuses', 'unknown', 'denied', 'blocked'],
  ])('%s: reads as %s/%s → %s', async (_what, query, notification, expected) => {
    browser({ query, notification });
    await expect(permissions.check(PERMISSIONS.POST_NOTIFICATIONS)).resolves.toBe(expected);
  });

  // The denied answer alone would map to "blocked"; the record, read after the request, overrides
  // it.
  it('a request answered "denied" by a browser whose site record allows it reads as granted', async () => {
    const requestPermission = browser({ query: 'granted', notification: 'denied' });
    await expect(permissions.request(PERMISSIONS.POST_NOTIFICATIONS)).resolves.toBe('granted');
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('a refused request stays refused', async () => {
    browser({ query: 'denied', notification: 'default', answer: 'denied' });
    await expect(permissions.request(PERMISSIONS.POST_NOTIFICATIONS)).resolves.toBe('blocked');
  });

  it('a browser without notifications has none to give', async () => {
    await expect(permissions.check(PERMISSIONS.POST_NOTIFICATIONS)).resolves.toBe('unavailable');
  });
});
