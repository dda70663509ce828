export type { PushHandler, PushMessage, PushMessaging } from './types';
export { pushMessaging } from './push';
