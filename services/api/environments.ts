import { appConfig } from '@/platform/config';
import { AmbienceApiEnum } from '@/shared/constants/ambience';

const hosts = () => appConfig.hosts;
const apiSuffix = '/api';
const LOCATION_PATH = '/v1/deliverymen/location';

/** Appends a path to a base with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  if (!base) return path;
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

const productionRest = () => hosts().productionApi + apiSuffix;
const productionServices = () => hosts().productionServices + apiSuffix;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * A custom environment URL must be https, or http on this phone's own loopback;
 * anything else would send the courier's token in clear or to an unchecked peer.
 * Gives the Portuguese reason when refused, or null when the URL is acceptable.
 */
export function customUrlProblem(url: string): string | null {
  const text = url.trim();
  if (!text) return 'Informe a URL.';
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return 'URL inválida. Use o formato https://servidor/api.';
  }
  if (parsed.username || parsed.password) return 'A URL não pode conter usuário ou senha.';
  if (parsed.protocol === 'https:') return null;
  if (parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname)) return null;
  return 'Use https:// (ou http:// apenas para 127.0.0.1 ou localhost).';
}

const usableCustom = (url: string | undefined) => (url && customUrlProblem(url) === null ? url.trim() : '');

/** Main REST base of the environment; an empty or refused custom URL gives production. */
export function getRestBaseUrl(mode: string, urlLocal?: string): string {
  switch (mode) {
    case AmbienceApiEnum.STAGING:
      return hosts().stagingApi + apiSuffix;
    case AmbienceApiEnum.HOMOLOG:
      return hosts().homologApi + apiSuffix;
    case AmbienceApiEnum.CUSTOM:
      return usableCustom(urlLocal) || productionRest();
    default:
      return productionRest();
  }
}

export function getServicesBaseUrl(mode: string, urlServices?: string): string {
  switch (mode) {
    case AmbienceApiEnum.STAGING:
      return hosts().stagingServices + apiSuffix;
    case AmbienceApiEnum.CUSTOM:
      return usableCustom(urlServices) || productionServices();
    default:
      // HOMOLOG uses the production services host.
      return productionServices();
  }
}

/** Web base of the authenticated pages, ending in "/". */
export function getClientUrl(mode: string, urlLocal?: string): string {
  switch (mode) {
    case AmbienceApiEnum.PRODUCTION:
      return `${hosts().productionApi}/`;
    case AmbienceApiEnum.STAGING:
      return `${hosts().stagingApi}/`;
    case AmbienceApiEnum.HOMOLOG:
      return `${hosts().homologApi}/`;
    case AmbienceApiEnum.CUSTOM: {
      // The custom environment's own site, so its token never goes to production pages.
      const custom = usableCustom(urlLocal);
      return custom ? `${custom.replace(/\/+$/, '').replace(/\/api$/, '')}/` : `${hosts().productionApi}/`;
    }
    default:
      return '';
  }
}

/** Media base of the courier photos, ending in "/". */
export function getMediaUrl(mode: string): string {
  const host = mode === AmbienceApiEnum.STAGING ? hosts().stagingMedia : hosts().productionMedia;
  return `${host}/fotos/`;
}

/** Where the background service uploads positions. */
export function getLocationUploadUrl(mode: string, urlServices?: string): string {
  if (mode === AmbienceApiEnum.STAGING) return hosts().stagingServices + apiSuffix + LOCATION_PATH;
  if (mode === AmbienceApiEnum.CUSTOM) {
    const custom = usableCustom(urlServices);
    if (custom) return joinUrl(custom, LOCATION_PATH);
  }
  return productionServices() + LOCATION_PATH;
}

/** The first query parameter of a URL, undecoded, as a one-key record; nothing when absent. */
export function getParamsFromUrl(url?: string | null): Record<string, string> | undefined {
  if (!url) return undefined;
  const match = /[?&]([^=#&]+)=([^&#]*)/.exec(url);
  return match ? { [match[1]]: match[2] } : undefined;
}

export type PermissionResult = 'granted' | 'unavailable' | 'denied' | 'blocked' | 'limited' | string;

export function isPermissionGrantedOrUnavailable(result?: PermissionResult | null): boolean {
  return result === 'granted' || result === 'unavailable';
}
