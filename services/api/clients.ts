import {
  AxiosHeaders,
  create as createAxios,
  isAxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { CourierFacingError } from '@/shared/utils/courierError';

import { attachClients } from './clientSettings';
import { CREDENTIAL_HEADERS } from './headers';
import { courierFailureText } from './requestFailure';
import { getRestBaseUrl, getServicesBaseUrl } from './environments';

export const REQUEST_TIMEOUT_MS = 6000;

/** The origin a request really goes to, resolved by the client's own joining rule; null when unreadable. */
function targetOrigin(instance: AxiosInstance, config: InternalAxiosRequestConfig): string | null {
  try {
    // "//host/x", "https://host/x" and the like leave the base; paths stay under it.
    return new URL(instance.getUri(config), config.baseURL || undefined).origin;
  } catch {
    return null;
  }
}

function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * Credentials go only to the client's own API origin: a request that leaves it is sent without
 * the token and the courier id. An address that cannot be read counts as leaving.
 */
function keepCredentialsOnOwnOrigin(
  instance: AxiosInstance,
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  const own = originOf(config.baseURL);
  if (own !== null && targetOrigin(instance, config) === own) return config;
  const headers = AxiosHeaders.from(config.headers);
  for (const name of CREDENTIAL_HEADERS) headers.delete(name);
  config.headers = headers;
  return config;
}

function create(baseURL: string, headers: Record<string, string> = {}): AxiosInstance {
  const instance = createAxios({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    responseType: 'json',
    headers,
    // The API takes a bearer token: no XSRF cookie to look up (in the browser that wait delays every send).
    withXSRFToken: false,
  });
  // Synchronous: a request leaves within the caller's call, not a few promise hops later.
  instance.interceptors.request.use((config) => keepCredentialsOnOwnOrigin(instance, config), undefined, {
    synchronous: true,
  });
  return instance;
}

/** The main REST API; its base URL and common headers follow the chosen environment. */
export const mainApiClient = create(getRestBaseUrl('PRODUCTION'));

export const HttpClientMethods = { GET: 'get', POST: 'post', PUT: 'put', DELETE: 'delete' } as const;
export type HttpClientMethod = (typeof HttpClientMethods)[keyof typeof HttpClientMethods];

const servicesInstance = create(getServicesBaseUrl('PRODUCTION'), {
  Accept: 'application/json',
  'Content-Type': 'multipart/form-data',
});

// Every services request goes as multipart: the client's own type wins over the common set.
servicesInstance.interceptors.request.use((config) => {
  const headers = AxiosHeaders.from(config.headers);
  headers.set('Content-Type', 'multipart/form-data');
  config.headers = headers;
  return config;
});

async function sendRequest<T = unknown>({
  url,
  method,
  data,
}: {
  url: string;
  method: HttpClientMethod;
  data?: unknown;
}): Promise<T> {
  try {
    const response = await servicesInstance.request<T>({ url, method, data });
    return response.data;
  } catch (error) {
    // Not an HTTP client failure, so the default API mapping leaves it to the caller; its text is the
    // server's message or the app's own Portuguese one, never the transport's.
    const status = isAxiosError(error) ? error.response?.status : undefined;
    throw new ServicesRequestFailure(courierFailureText(error), { status, cause: error });
  }
}

/** A failed services request: the courier's text, and the reply's status to tell a refusal from an outage. */
export class ServicesRequestFailure extends CourierFacingError {
  readonly status: number | undefined;

  constructor(message: string, { status, cause }: { status?: number; cause?: unknown } = {}) {
    super(message, { cause });
    this.name = 'ServicesRequestFailure';
    this.status = status;
  }
}

/** The HTTP status of a failed services request, or undefined when no reply came. */
export function servicesFailureStatus(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The services API: document upload and the sign-up checks. */
export const httpClient = { sendRequest, instance: servicesInstance };

// The environment and the session's headers may have been chosen before the clients were first needed.
attachClients((settings) => {
  if (settings.mainBaseUrl !== undefined) mainApiClient.defaults.baseURL = settings.mainBaseUrl;
  if (settings.servicesBaseUrl !== undefined) servicesInstance.defaults.baseURL = settings.servicesBaseUrl;
  if (settings.mainCommonHeaders) mainApiClient.defaults.headers.common = { ...settings.mainCommonHeaders };
  if (settings.servicesCommonHeaders) servicesInstance.defaults.headers.common = { ...settings.servicesCommonHeaders };
});
