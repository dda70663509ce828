/*
 * Carries the chosen environment and the signed-in courier into the REST clients, the location
 * upload, the query defaults and reporting. Client settings go through configureClients, which
 * holds them until the clients exist, so these functions may run before that. Held settings merge
 * by key, so base URLs and headers can be set in either order.
 */
import { setLocationUploadUrl } from '@services/location/geolocationServices';
import { DEFAULT_OPTIONS, queryClient, setDefaultFailureHandler } from '@services/queryClient';
import { reportSetUser } from '@/platform/reporting/report';
import type { ApiClientState } from '@/store/useApiClient';
import type { Courier } from '@/shared/types/courier';

import { configureClients } from './clientSettings';
import { getRestBaseUrl, getServicesBaseUrl } from './environments';
import { handleInterceptorError } from './failureMapping';
import { buildCommonHeaders } from './headers';
import { markSessionLive } from './sessionEnd';

export function setupDefaultOptions(): void {
  queryClient.setDefaultOptions({ queries: { ...DEFAULT_OPTIONS.queries }, mutations: { ...DEFAULT_OPTIONS.mutations } });
  setDefaultFailureHandler(handleInterceptorError);
}

export function setupBaseUrl({ clientMode, urlLocal, urlServices }: ApiClientState): void {
  configureClients({
    mainBaseUrl: getRestBaseUrl(clientMode, urlLocal),
    servicesBaseUrl: getServicesBaseUrl(clientMode, urlServices),
  });
  // The clients are already configured here, so a failure of the location service cannot keep them
  // on the old environment.
  try {
    setLocationUploadUrl(clientMode, urlServices);
  } catch {
    // the location service follows on its next configuration
  }
}

/** Replaces the common headers of both clients whole. */
export function setupHeaders(token: string | null, user: Courier | null): void {
  // Without a token there is no Authorization entry, so markSessionLive receives undefined.
  const headers = buildCommonHeaders({ token, userId: user?.id });
  markSessionLive(headers.Authorization);
  configureClients({ mainCommonHeaders: headers, servicesCommonHeaders: headers });
}

export function setupReport(user: Courier | null): void {
  if (user) reportSetUser(user);
}

/** Sets the main client's headers from a sign-in reply, before the stores change. */
export function setMainClientHeaders(
  token: string | null | undefined,
  userId: number | string | null | undefined,
): void {
  // Only the main client changes here; the services client keeps its earlier headers until
  // setupHeaders runs.
  const headers = buildCommonHeaders({ token, userId });
  markSessionLive(headers.Authorization);
  configureClients({ mainCommonHeaders: headers });
}
