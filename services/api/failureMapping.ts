import { isAxiosError } from 'axios';

import { flashMessage, hideFlashMessage } from '@/ui/components/Toast';

import { isNetworkUnreachable } from './requestFailure';
import { hasSession, sessionExpired } from './sessionExpired';

const STATUS_MESSAGES: Record<number, string> = {
  408: 'Tempo de requisição excedido.',
  500: 'Erro interno no servidor.',
  503: 'Serviço indisponível.',
  504: 'Tempo de requisição excedido.',
};

/** The default handling of a failed request of the main REST client that no caller took. */
export function handleInterceptorError(error: unknown): void {
  if (!isAxiosError(error)) return;
  if (isNetworkUnreachable(error)) {
    flashMessage('Sem conexão com a internet', 'error');
    return;
  }
  const status = error.response?.status;
  // Late 401s of a session that already ended keep its "Sua sessão expirou." on screen.
  if (status === 401 && !hasSession()) return;
  hideFlashMessage();
  if (status === 401) {
    sessionExpired();
    return;
  }
  const message = status === undefined ? undefined : STATUS_MESSAGES[status];
  if (message) flashMessage(message, 'error');
}
