/*
 * Covers showing a push message through the tray double: the channel is created, the notification
 * is put on it, and the tray is kept to ten entries. The tray state is shared by the tests, so it
 * is reset before each one.
 */
import { resetTray, trayState } from '@/platform/notifications/testing';
import { reported } from '@/platform/reporting/testing';

import { NOTIFICATION_CHANNEL, onDisplayNotification } from '../useNotifee';

beforeEach(() => resetTray());

const message = (title: string) => ({ data: {}, notification: { title, body: 'corpo' } });

describe('onDisplayNotification', () => {
  it('shows the notification on the app channel', async () => {
    await onDisplayNotification(message('Nova entrega'));
    expect(trayState.channels).toEqual([{ id: "'zuvo';", name: "'zuvo-channel';" }]);
    expect(trayState.shown).toMatchObject([
      { title: 'Nova entrega', body: 'corpo', channelId: NOTIFICATION_CHANNEL.id },
    ]);
  });

  // Displays are awaited one by one, so the order is fixed. After n1 to n11 the tray would hold
  // eleven; n1 is cancelled, leaving n2 to n11 with n2 first.
  it('the eleventh cancels the earliest, so ten remain', async () => {
    for (let i = 1; i <= 11; i += 1) await onDisplayNotification(message(`n${i}`));
    expect(trayState.shown).toHaveLength(10);
    expect(trayState.shown[0].title).toBe('n2');
  });

  it('the suppressed title leaves the tray unchanged', async () => {
    await onDisplayNotification(message('Variro du Ziraruru'));
    expect(trayState.shown).toEqual([]);
  });

  it('a failure is reported and never thrown', async () => {
    // The double now fails on display; the promise must still resolve, with the failure found only
    // in the reports.
    trayState.failDisplay = true;
    await expect(onDisplayNotification(message('x'))).resolves.toBeUndefined();
    expect(JSON.stringify(reported)).toContain('Não foi possível criar notificação via tray de teste');
  });
});
