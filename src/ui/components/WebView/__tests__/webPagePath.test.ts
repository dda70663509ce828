/*
 * Checks that webPagePath encodes each value into its own segment of a chat path, and gives null
 * when one value cannot be used.
 */
import { webPagePath } from '../webPagePath';

const chat = 'entregador/chat/{empresa_id}/{entrega_id}';

// In the last row "%2e%2e" becomes "%252e%252e", which decodes once to harmless text rather than
// to "..".
it.each([
  [{ empresa_id: 12, entrega_id: 345 }, 'entregador/chat/12/345'],
  [{ empresa_id: '12', entrega_id: '345' }, 'entregador/chat/12/345'],
  [{ empresa_id: '12/../../admin', entrega_id: 'a?b=1#c' }, 'entregador/chat/12%2F..%2F..%2Fadmin/a%3Fb%3D1%23c'],
  [{ empresa_id: '%2e%2e', entrega_id: 'x y' }, 'entregador/chat/%252e%252e/x%20y'],
])('fills %j into "%s"', (params, path) => {
  expect(webPagePath(chat, params)).toBe(path);
});

// One bad value is enough to lose the whole path; NaN is treated like an empty text.
it.each([
  ['a missing value', { empresa_id: 12 }],
  ['an empty value', { empresa_id: '', entrega_id: 3 }],
  ['a dot segment', { empresa_id: '..', entrega_id: 3 }],
  ['a number that is not one', { empresa_id: Number.NaN, entrega_id: 3 }],
])('gives no path for %s', (_, params) => {
  expect(webPagePath(chat, params)).toBeNull();
});
