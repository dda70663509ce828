/*
 * Pins the address rules of the API layer as tables of inputs and exact outputs. A mode and an
 * optional custom URL go in, and the REST, services, web, media or upload address comes out, with
 * production as the usual fallback. The rows share no state, so they can be reordered or extended
 * freely.
 */
import {
  customUrlProblem,
  getClientUrl,
  getLocationUploadUrl,
  getMediaUrl,
  getParamsFromUrl,
  getRestBaseUrl,
  getServicesBaseUrl,
  isPermissionGrantedOrUnavailable,
  joinUrl,
} from '../environments';

// Hosts come from the build; under Jest they are the stand-in defaults of app.config.ts.
const L = 'http://127.0.0.1:8787';

// Slashes at the seam are stripped from both sides before one is put back, so "api//" and "//v1/x"
// still meet as "api/v1/x".
describe('joinUrl', () => {
  it.each([
    ['https://a.test/api', 'auth/login', 'https://a.test/api/auth/login'],
    ['https://a.test/api', '/v2/entregadores/me', 'https://a.test/api/v2/entregadores/me'],
    ['https://a.test/api/', '/v1/x', 'https://a.test/api/v1/x'],
    ['https://a.test/api//', '//v1/x', 'https://a.test/api/v1/x'],
  ])('%s + %s', (base, path, joined) => expect(joinUrl(base, path)).toBe(joined));
});

describe('environment table', () => {
  // HOMOLOG has its own REST and web host but takes services and media from production. An unknown
  // mode falls back to production too, except for the web base, which is empty.
  it.each([
    ['PRODUCTION', '', '', `${L}/prod/api`, `${L}/prod-services/api`, `${L}/prod/`, `${L}/prod-media/fotos/`],
    ['STAGING', '', '', `${L}/staging/api`, `${L}/staging-services/api`, `${L}/staging/`, `${L}/staging-media/fotos/`],
    ['HOMOLOG', '', '', `${L}/homolog/api`, `${L}/prod-services/api`, `${L}/homolog/`, `${L}/prod-media/fotos/`],
    ['CUSTOM', '', '', `${L}/prod/api`, `${L}/prod-services/api`, `${L}/prod/`, `${L}/prod-media/fotos/`],
    [
      'CUSTOM',
      'https://dev.test/api',
      'https://dev-services.test/api',
      'https://dev.test/api',
      'https://dev-services.test/api',
      'https://dev.test/',
      `${L}/prod-media/fotos/`,
    ],
    ['OTHER', '', '', `${L}/prod/api`, `${L}/prod-services/api`, '', `${L}/prod-media/fotos/`],
  ])('%s (%s, %s)', (mode, urlLocal, urlServices, rest, services, web, media) => {
    expect(getRestBaseUrl(mode, urlLocal)).toBe(rest);
    expect(getServicesBaseUrl(mode, urlServices)).toBe(services);
    expect(getClientUrl(mode, urlLocal)).toBe(web);
    expect(getMediaUrl(mode)).toBe(media);
  });

  // The leading "/" of the path must not replace the base's own path, as standard URL resolution
  // would: "/api" has to survive.
  it('a custom base reaches its own path for the offline call', () => {
    expect(joinUrl(getRestBaseUrl('CUSTOM', 'https://dev.test/api'), '/v1/entregadores/offline')).toBe(
      'https://dev.test/api/v1/entregadores/offline',
    );
  });

  it.each([
    ['PRODUCTION', '', `${L}/prod-services/api/v1/deliverymen/location`],
    ['HOMOLOG', '', `${L}/prod-services/api/v1/deliverymen/location`],
    ['STAGING', '', `${L}/staging-services/api/v1/deliverymen/location`],
    ['CUSTOM', '', `${L}/prod-services/api/v1/deliverymen/location`],
    // the custom environment's positions and token stay on its own host
    ['CUSTOM', 'https://dev-services.test/api', 'https://dev-services.test/api/v1/deliverymen/location'],
  ])('location upload of %s %s', (mode, urlServices, url) => {
    expect(getLocationUploadUrl(mode, urlServices)).toBe(url);
  });
});

describe('custom URLs', () => {
  it.each([
    ['https://dev.test/api', null],
    ['http://127.0.0.1:3000/api', null],
    ['http://localhost:3000/api', null],
    ['http://dev.test/api', 'Use https:// (ou http:// apenas para 127.0.0.1 ou localhost).'],
    ['http://192.168.0.10/api', 'Use https:// (ou http:// apenas para 127.0.0.1 ou localhost).'],
    ['ftp://dev.test', 'Use https:// (ou http:// apenas para 127.0.0.1 ou localhost).'],
    ['javascript:alert(1)', 'Use https:// (ou http:// apenas para 127.0.0.1 ou localhost).'],
    ['dev.test/api', 'URL inválida. Use o formato https://servidor/api.'],
    ['https://user:pw@dev.test/api', 'A URL não pode conter usuário ou senha.'],
    ['  ', 'Informe a URL.'],
  ])('%p → %p', (url, problem) => expect(customUrlProblem(url)).toBe(problem));

  // The URL is checked at every read, not just when it is entered, so a bad stored value counts as
  // empty.
  it('a refused custom URL stored earlier falls back to production', () => {
    expect(getRestBaseUrl('CUSTOM', 'http://evil.test/api')).toBe(`${L}/prod/api`);
  });
});

describe('getParamsFromUrl', () => {
  // Only the first name=value pair after "?" or "&" is taken, and its value stays undecoded. An
  // "&" works without any "?", an empty value still counts as present, and a pair right after "#"
  // is not found.
  it.each([
    ['ziruvorivudi://app/ForgotPasswordNewPassword?token=abc%20d&x=1', { token: 'abc%20d' }],
    ['https://site.test/reset?cpf=1&token=2', { cpf: '1' }],
    ['https://site.test/reset&token=', { token: '' }],
    ['https://site.test/reset#token=1', undefined],
    ['https://site.test/reset', undefined],
    ['', undefined],
  ])('%s', (url, params) => expect(getParamsFromUrl(url)).toEqual(params));
});

it.each([
  ['granted', true],
  ['unavailable', true],
  ['denied', false],
  ['blocked', false],
  [undefined, false],
])('permission %p counts as granted-or-unavailable: %p', (result, ok) => {
  expect(isPermissionGrantedOrUnavailable(result)).toBe(ok);
});
