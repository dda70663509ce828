import { isAxiosError } from 'axios';

import { emitApiNotice } from './notices';
import {
  isNetworkUnreachable,
  NO_CONNECTION_MESSAGE,
  sessionHasEnded,
  TIMED_OUT_MESSAGE,
  transportFailureMessage,
} from './requestFailure';
import { hasSession, sessionExpired } from './sessionExpired';

const STATUS_MESSAGES: Record<number, string> = {
  408: TIMED_OUT_MESSAGE,
  500: 'Erro interno no servidor.',
  503: 'Serviço indisponível.',
  504: TIMED_OUT_MESSAGE,
};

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
  const message = status === undefined ? transportFailureMessage(error) : STATUS_MESSAGES[status];
  if (message) emitApiNotice({ kind: 'error', message });
}
