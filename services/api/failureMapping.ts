import { isAxiosError } from 'axios';

import { emitApiNotice } from './notices';
import {
  DEFAULT_STATUS_MESSAGES,
  isNetworkUnreachable,
  NO_CONNECTION_MESSAGE,
  sessionHasEnded,
  transportFailureMessage,
} from './requestFailure';
import { hasSession, sessionExpired } from './sessionExpired';

/** The default handling of a failed request of the main REST client that no caller took. */
export function handleInterceptorError(error: unknown): void {
  if (!isAxiosError(error)) return;
  // Once a session has ended, nothing of its requests follows its "Sua sessão expirou.".
  if (sessionHasEnded(error)) return;
  if (isNetworkUnreachable(error)) {
    emitApiNotice({ kind: 'error', message: NO_CONNECTION_MESSAGE });
    return;
  }
  const status = error.response?.status;
  // A 401 with nobody signed in (a refused sign-in) ends nothing; its caller tells why.
  if (status === 401 && !hasSession()) return;
  emitApiNotice({ kind: 'hide' });
  if (status === 401) {
    sessionExpired();
    return;
  }
  // No reply at all: the client's own time-out has its text too.
  const message = status === undefined ? transportFailureMessage(error) : DEFAULT_STATUS_MESSAGES[status];
  if (message) emitApiNotice({ kind: 'error', message });
}
