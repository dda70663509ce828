export interface LocalNotificationChannel {
  id: string;
  name: string;
}

export interface LocalNotificationContent {
  title?: string;
  body?: string;
}

export interface ShownNotification {
  id: string;
  channelId: string;
  /** Epoch milliseconds of its display. */
  shownAt: number;
}

/** The phone's tray, for the app's own notifications. */
export interface LocalNotifications {
  createChannel(channel: LocalNotificationChannel): Promise<string>;
  display(content: LocalNotificationContent, channelId: string): Promise<void>;
  displayed(): Promise<ShownNotification[]>;
  cancel(id: string): Promise<void>;
  /** The facility's name, for failure reports. */
  readonly facility: string;
}
