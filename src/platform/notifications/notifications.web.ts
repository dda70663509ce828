import type { LocalNotifications, ShownNotification } from './types';

// The browser shows a notification only when the courier granted it; otherwise nothing shows
// and the call is only recorded, so the app behaves the same.
const shown = new Map<string, { notification?: Notification; entry: ShownNotification }>();
let seq = 0;

export const recordedNotifications: { title?: string; body?: string; channelId: string; shown: boolean }[] = [];

const granted = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

export const localNotifications: LocalNotifications = {
  facility: 'Notification API',
  async createChannel({ id }) {
    return id;
  },
  async display({ title, body }, channelId) {
    const id = `web-${(seq += 1)}`;
    const notification = granted() ? new Notification(title ?? '', { body: body ?? '', tag: id }) : undefined;
    notification?.addEventListener('close', () => shown.delete(id));
    recordedNotifications.push({ title, body, channelId, shown: Boolean(notification) });
    shown.set(id, { notification, entry: { id, channelId, shownAt: Date.now() } });
  },
  async displayed() {
    return [...shown.values()].map((s) => s.entry);
  },
  async cancel(id) {
    shown.get(id)?.notification?.close();
    shown.delete(id);
  },
};
