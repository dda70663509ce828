/*
 * Builds the headers both REST clients send and names those that identify the courier.
 */
import { forbiddenRequestHeaders } from '@/platform/http';
import { appManifest } from '@/platform/config';

export const USER_AGENT = 'usrag-deliverymen';

export interface SessionIdentity {
  token?: string | null;
  userId?: number | string | null;
}

/** The common header set of both REST clients; no credentials while nobody is signed in. */
export function buildCommonHeaders({ token, userId }: SessionIdentity): Record<string, string> {
  const headers: Record<string, string> = {
    'app-version': appManifest.version,
    'version-code': appManifest.versionCode,
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  // Compared explicitly so that an id of 0 is still sent, as "0".
  if (userId !== undefined && userId !== null && userId !== '') headers['user-id'] = String(userId);
  headers['user-agent'] = USER_AGENT;
  headers.Accept = 'application/json';
  headers['Content-Type'] = 'application/json';
  // Runs last so nothing set above escapes it; names must match these keys' exact case.
  for (const name of forbiddenRequestHeaders) delete headers[name];
  return headers;
}

/**
 * clients.ts removes these from requests leaving the API's origin, so a new credential header
 * belongs here too.
 */
export const CREDENTIAL_HEADERS = ['Authorization', 'user-id'] as const;
