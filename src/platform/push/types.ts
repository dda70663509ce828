/** A push message as delivered: its data map and, when present, its notification part. */
export interface PushMessage {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
  messageId?: string;
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

export interface PushMessaging {
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in front; returns the remover. */
  onMessage(handler: PushHandler): () => void;
  /** Messages that arrive in the background or while the app is closed. */
  setBackgroundMessageHandler(handler: PushHandler): void;
}
