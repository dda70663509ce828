export type {
  LocalNotificationChannel,
  LocalNotificationContent,
  LocalNotifications,
  ShownNotification,
} from './types';
export { localNotifications } from './notifications';
