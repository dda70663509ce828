/** Failure codes of a one-shot position read; a numeric enum, so it maps both ways. */
export enum GeoLocationError {
  UNKNOWN = 0,
  PERMISSION_DENIED = 1,
  NETWORK_ERROR = 2,
  WHEN_IN_USE_AUTHORIZATION = 3,
  TIMEOUT = 408,
  REQUEST_CANCELLED = 499,
}

/** The English text of each code (the one-shot read's toast and reports). */
export const geoLocationErrorText: Record<GeoLocationError, string> = {
  [GeoLocationError.UNKNOWN]: 'Location unknown',
  [GeoLocationError.PERMISSION_DENIED]: 'Location permission denied',
  [GeoLocationError.NETWORK_ERROR]: 'Network error',
  [GeoLocationError.WHEN_IN_USE_AUTHORIZATION]:
    'Attempt to initiate location-services in background with WhenInUse authorization',
  [GeoLocationError.TIMEOUT]: 'Location timeout',
  [GeoLocationError.REQUEST_CANCELLED]: 'Location request cancelled',
};

/** The Portuguese text of each code (shown to the courier by the fake-GPS retry and the delivery steps). */
export const geoLocationErrorMessage: Record<GeoLocationError, string> = {
  [GeoLocationError.UNKNOWN]: 'Localização indisponível.',
  [GeoLocationError.PERMISSION_DENIED]: 'Permissão de localização negada.',
  [GeoLocationError.NETWORK_ERROR]: 'Erro de rede.',
  [GeoLocationError.WHEN_IN_USE_AUTHORIZATION]: 'Permissão de localização negada.',
  [GeoLocationError.TIMEOUT]: 'Tempo de localização expirado.',
  [GeoLocationError.REQUEST_CANCELLED]: 'Requisição cancelada.',
};

export function isGeoLocationError(code: unknown): code is GeoLocationError {
  return typeof code === 'number' && Object.prototype.hasOwnProperty.call(geoLocationErrorText, code);
}

/** The numeric code of a failed read, when it carries one. */
export function codeOfFailure(failure: unknown): number | undefined {
  const code = (failure as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : undefined;
}
