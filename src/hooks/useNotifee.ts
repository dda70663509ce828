import type { PushMessage } from '@/platform/push';
import { localNotifications } from '@/platform/notifications';
import { reportBug } from '@/platform/reporting/report';

// The texts keep their quotes and semicolon: the channel already exists on phones under this id.
export const NOTIFICATION_CHANNEL = { id: "'zuvo';", name: "'zuvo-channel';" };
const MAX_SHOWN = 10;
const SUPPRESSED_TITLE = 'Variro du Ziraruru';

/** Shows a push message's notification part in the tray, keeping at most ten of the app's. */
export async function onDisplayNotification(message: PushMessage): Promise<void> {
  const { title, body } = message.notification ?? {};
  if (title === SUPPRESSED_TITLE) return;
  try {
    const channelId = await localNotifications.createChannel(NOTIFICATION_CHANNEL);
    await localNotifications.display({ title, body }, channelId);
    const ours = (await localNotifications.displayed())
      .filter((n) => n.channelId === NOTIFICATION_CHANNEL.id)
      .sort((a, b) => a.shownAt - b.shownAt);
    if (ours.length > MAX_SHOWN && ours[0].id) await localNotifications.cancel(ours[0].id);
  } catch (error) {
    reportBug({
      error: `Não foi possível criar notificação via ${localNotifications.facility}: ${String(error)}`,
      functionName: 'onDisplayNotification',
      path: 'hooks/useNotifee',
    });
  }
}

export function useNotifee() {
  return { onDisplayNotification };
}
