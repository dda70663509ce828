import {
  AxiosHeaders,
  create as createAxios,
  isAxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { CREDENTIAL_HEADERS } from './headers';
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
  instance.interceptors.request.use((config) => keepCredentialsOnOwnOrigin(instance, config));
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
    // A plain failure with the server's message, so the default API mapping leaves it to the caller.
    const body = isAxiosError(error) ? (error.response?.data as { message?: unknown } | undefined) : undefined;
    const message =
      typeof body?.message === 'string' && body.message
        ? body.message
        : error instanceof Error
          ? error.message
          : String(error);
    // The reply's status stays on the failure, so a caller can tell a refusal from an outage.
    const status = isAxiosError(error) ? error.response?.status : undefined;
    throw Object.assign(new Error(message), { status, cause: error });
  }
}

/** The HTTP status of a failed services request, or undefined when no reply came. */
export function servicesFailureStatus(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The services API: document upload and the sign-up checks. */
export const httpClient = { sendRequest, instance: servicesInstance };
