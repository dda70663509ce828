import { mainApiClient } from '@services/api';

import { releaseUserQRCode } from '..';
import { installFakeMainApi } from '../testing';

const api = installFakeMainApi('https://api.test:8443/api');
const args = { latitude: -23.5, longitude: -46.6, entrega_id: 12, entregador_id: 7 };

beforeEach(() => {
  api.reset();
  mainApiClient.defaults.baseURL = 'https://api.test:8443/api';
});

it.each([
  [
    'an absolute URL on the same origin',
    'https://api.test:8443/api/v1/liberar/9',
    'https://api.test:8443/api/v1/liberar/9',
  ],
  ['a path starting with "/", joined to the base', '/v1/liberar/9', 'https://api.test:8443/api/v1/liberar/9'],
  ['a path without "/", joined to the base', 'v1/liberar/9?t=abc', 'https://api.test:8443/api/v1/liberar/9?t=abc'],
])('%s is posted to', async (_label, URL, sentTo) => {
  api.reply('POST', sentTo, { status: 200, data: { data: { entrega: { id: 12, status: '28' } } } });
  await expect(releaseUserQRCode({ ...args, URL })).resolves.toEqual({ id: 12, status: '28' });
  expect(api.seen.map((r) => r.url)).toEqual([sentTo]);
});

it('follows the base URL in force at the time of the release', async () => {
  mainApiClient.defaults.baseURL = 'https://staging.test/api';
  await expect(releaseUserQRCode({ ...args, URL: 'https://api.test:8443/api/v1/liberar/9' })).rejects.toThrow();
  api.reply('POST', 'https://staging.test/api/v1/liberar/9', { status: 200, data: { data: { entrega: { id: 12 } } } });
  await expect(releaseUserQRCode({ ...args, URL: 'https://staging.test/api/v1/liberar/9' })).resolves.toEqual({
    id: 12,
  });
});

it.each([
  ['another host', 'https://evil.test/api/v1/liberar/9'],
  ['another port', 'https://api.test:9443/api/v1/liberar/9'],
  ['a downgrade to http', 'http://api.test:8443/api/v1/liberar/9'],
  ['a host-relative URL', '//evil.test/api/v1/liberar/9'],
  ['credentials in the URL', 'https://user:pass@api.test:8443/api/v1/liberar/9'],
  ['a look-alike host', 'https://api.test:8443.evil.test/api'],
  ['"javascript:"', 'javascript:alert(1)'],
  ['"data:"', 'data:text/html,oi'],
  ['a text with spaces', 'não é um endereço'],
  ['a backslash trick', '\\\\evil.test\\x'],
  ['a broken escape', '/v1/%zz'],
  ['an empty text', '   '],
  ['no text at all', undefined],
])('%s fails at once without a request', async (_label, URL) => {
  await expect(releaseUserQRCode({ ...args, URL: URL as string })).rejects.toThrow(
    'QR Code inválido para a liberação da entrega.',
  );
  expect(api.seen).toEqual([]);
});

it('unreadable coordinates fail before the request', async () => {
  await expect(releaseUserQRCode({ ...args, latitude: 'abc', URL: '/v1/liberar/9' })).rejects.toThrow(
    'Valor numérico inválido.',
  );
  expect(api.seen).toEqual([]);
});
