/*
 * Runs the app's display hook over the native notifications port, with expo-notifications faked,
 * and checks what reaches the library. It covers the channel creation, the scheduled content and
 * the trimming of older notices.
 */
import * as Notifications from 'expo-notifications';

import { onDisplayNotification } from '@/hooks/useNotifee';

jest.mock('@/platform/notifications/notifications', () =>
  jest.requireActual('@/platform/notifications/notifications.native'),
);

/**
 * Dates fall as the index grows: for 11 entries n0 gets 1110 and n10 gets 1010, so the last id is
 * the oldest.
 */
const shown = (count: number, channelId = "'zuvo';") =>
  Array.from({ length: count }, (_, i) => ({
    date: 1000 + (count - i) * 10,
    request: { identifier: `n${i}`, trigger: { channelId } },
  }));

beforeEach(() => jest.clearAllMocks());

it("shows a push message on the app's own channel, white, with the message's texts", async () => {
  await onDisplayNotification({ notification: { title: 'Nova entrega', body: 'Loja 501' } });
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
    "'zuvo';",
    expect.objectContaining({ name: "'zuvo-channel';" }),
  );
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'Nova entrega', body: 'Loja 501', color: 'white' },
    trigger: { channelId: "'zuvo';" },
  });
});

it.each([
  [10, undefined],
  // The earliest displayed of the channel goes: n10 has the smallest date.
  [11, 'n10'],
])('with %i of its notifications in the tray it dismisses %s', async (count, dismissed) => {
  // The three entries on another channel must not count: with 10 of its own the tray holds 13, and
  // still nothing is dismissed.
  jest
    .mocked(Notifications.getPresentedNotificationsAsync)
    .mockResolvedValueOnce([...shown(count), ...shown(3, 'other')] as never);
  await onDisplayNotification({ notification: { title: 'Aviso', body: 'Texto' } });
  if (dismissed) expect(Notifications.dismissNotificationAsync).toHaveBeenCalledWith(dismissed);
  else expect(Notifications.dismissNotificationAsync).not.toHaveBeenCalled();
});
