import { servicesFailureStatus } from '@services/api';

// A refusal is the server's answer about the value; these 4xx are about the moment, not the value.
const TRANSIENT = new Set([408, 425, 429]);

/** True when the server looked at the value and refused it; false for an outage or no reply. */
export function isRefusal(error: unknown): boolean {
  const status = servicesFailureStatus(error);
  return status !== undefined && status >= 400 && status < 500 && !TRANSIENT.has(status);
}

export const CHECK_UNAVAILABLE = {
  document: 'Não foi possível verificar o CPF agora. Confira sua conexão e tente novamente.',
  email: 'Não foi possível verificar o e-mail agora. Confira sua conexão e tente novamente.',
} as const;
