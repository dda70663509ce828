/*
 * Adapts expo-notifications to the app's notification port: a channel is created first, then
 * notices are displayed on it by id, read back from the tray and dismissed by identifier.
 */
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';

import type { LocalNotifications } from './types';

export const localNotifications: LocalNotifications = {
  facility: 'expo-notifications',
  async createChannel({ id, name }) {
    await Notifications.setNotificationChannelAsync(id, { name, importance: AndroidImportance.DEFAULT });
    return id;
  },
  async display({ title, body }, channelId) {
    // A trigger holding only a channel, with no time, presents the notification at once.
    await Notifications.scheduleNotificationAsync({
      content: { title: title ?? null, body: body ?? null, color: 'white' },
      trigger: { channelId },
    });
  },
  async displayed() {
    const shown = await Notifications.getPresentedNotificationsAsync();
    return shown.map((n) => {
      // Other kinds of trigger carry no channel; those entries get '' and so match no named
      // channel.
      const trigger = n.request.trigger as { channelId?: string } | null;
      return { id: n.request.identifier, channelId: trigger?.channelId ?? '', shownAt: n.date };
    });
  },
  async cancel(id) {
    await Notifications.dismissNotificationAsync(id);
  },
};
