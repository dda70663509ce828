/**
 * What the API layer has to tell the courier, handed to whoever draws it: services raise no UI of
 * their own, the application layer subscribes and shows it.
 */
export type ApiNotice =
  /** An error toast with this text. */
  | { kind: 'error'; message: string }
  /** The toast on screen, if any, goes away. */
  | { kind: 'hide' }
  /** The session ended on a 401: its one message. */
  | { kind: 'sessionExpired' }
  /** The session's clean-up is done: the signed-out look comes back. */
  | { kind: 'sessionCleared' };

export type ApiNoticeListener = (notice: ApiNotice) => void;

const listeners = new Set<ApiNoticeListener>();

/** Calls `listener` with every notice; returns the unsubscribe. */
export function onApiNotice(listener: ApiNoticeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Never throws towards the request that raised it. */
export function emitApiNotice(notice: ApiNotice): void {
  for (const listener of [...listeners]) {
    try {
      listener(notice);
    } catch {
      // a listener's failure must not break the request's handling
    }
  }
}
