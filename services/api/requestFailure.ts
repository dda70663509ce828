import { AxiosHeaders, isAxiosError } from 'axios';

import { FILE_TOO_LARGE_MESSAGE } from '@/shared/constants/upload';
import { CourierFacingError } from '@/shared/utils/courierError';

import { serverMessageOf } from './replies';
import { hasSessionEnded } from './sessionEnd';

/** Readers of a failed request that any layer may use: no UI here, callers decide what to show. */

export const NO_CONNECTION_MESSAGE = 'Sem conexão com a internet';
export const TIMED_OUT_MESSAGE = 'Tempo de requisição excedido.';
export const REQUEST_FAILED_MESSAGE = 'Não foi possível concluir a solicitação. Tente novamente.';

/** The app's texts for the statuses its default failure handling tells the courier about. */
export const DEFAULT_STATUS_MESSAGES: Readonly<Record<number, string>> = {
  408: TIMED_OUT_MESSAGE,
  500: 'Erro interno no servidor.',
  503: 'Serviço indisponível.',
  504: TIMED_OUT_MESSAGE,
};

const STATUS_MESSAGES: Readonly<Record<number, string>> = { ...DEFAULT_STATUS_MESSAGES, 413: FILE_TOO_LARGE_MESSAGE };

/** True for a request that got no answer because the network could not be reached. */
export function isNetworkUnreachable(error: unknown): boolean {
  return isAxiosError(error) && !error.response && (error.code === 'ERR_NETWORK' || error.message === 'Network Error');
}

/** True for a request the client gave up on: its time-out passed before any reply. */
export function isClientTimeout(error: unknown): boolean {
  return (
    isAxiosError(error) &&
    !error.response &&
    (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') &&
    // the browser's transport reports a request it dropped (a page going away) with the same code
    error.message !== 'Request aborted'
  );
}

/**
 * The courier's text for a request that never got a reply (no connection, client time-out);
 * null when a reply came, so the caller's own text for a server refusal applies.
 */
export function transportFailureMessage(error: unknown): string | null {
  if (isNetworkUnreachable(error)) return NO_CONNECTION_MESSAGE;
  if (isClientTimeout(error)) return TIMED_OUT_MESSAGE;
  return null;
}

/**
 * True for a failure of a request sent with the credentials of a session that has since ended
 * (a 401, a sign-out): whatever it says, the courier already left that session.
 */
export function sessionHasEnded(error: unknown): boolean {
  if (!isAxiosError(error) || !error.config) return false;
  const sent = AxiosHeaders.from(error.config.headers).get('Authorization');
  return typeof sent === 'string' && hasSessionEnded(sent);
}

/**
 * A 401, or any failure of a session that has since ended: the session's own message
 * ("Sua sessão expirou.") is the one the courier sees, so a caller adds no toast of its own.
 */
export function isSessionFailure(error: unknown): boolean {
  return (isAxiosError(error) && error.response?.status === 401) || sessionHasEnded(error);
}

/** True when the request may have reached the server without its reply reaching us. */
export function replyWasLost(error: unknown): boolean {
  return isNetworkUnreachable(error) || isClientTimeout(error);
}

/**
 * What a failure may tell the courier: the server's own text, the app's Portuguese text for a
 * request without a reply or for a known status, a failure written for the courier, or else the
 * caller's fallback. Never the HTTP client's English ("Network Error", "Request failed with status code 413").
 */
export function courierFailureText(error: unknown, fallback: string = REQUEST_FAILED_MESSAGE): string {
  if (error instanceof CourierFacingError) return error.message.trim() || fallback;
  if (!isAxiosError(error)) return fallback;
  const status = error.response?.status;
  return (
    serverMessageOf(error) ??
    transportFailureMessage(error) ??
    (status === undefined ? undefined : STATUS_MESSAGES[status]) ??
    fallback
  );
}
