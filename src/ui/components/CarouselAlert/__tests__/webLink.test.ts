/*
 * Pins down which link texts count as web addresses and what opening them does. `toWebUrl` trims
 * and completes a link or returns null, and `openWebLink` builds on it, so refused links are run
 * through both. The system opener is mocked and its calls are cleared before each case.
 */
import { openURL } from '@/platform/linking';

import { openWebLink, toWebUrl } from '../webLink';

jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

beforeEach(() => jest.mocked(openURL).mockClear());

// A missing scheme becomes https, while an explicit http is kept; port, query and fragment
// survive.
it.each([
  ['https://zuvo.app/campanha', 'https://zuvo.app/campanha'],
  ['http://zuvo.app/x?y=1#z', 'http://zuvo.app/x?y=1#z'],
  ['www.zuvo.app/promo', 'https://www.zuvo.app/promo'],
  ['zuvo.app', 'https://zuvo.app'],
  ['loja.com.br:8080/oferta', 'https://loja.com.br:8080/oferta'],
  ['  https://zuvo.app  ', 'https://zuvo.app'],
])('the web link %p opens as %p', (link, url) => {
  expect(toWebUrl(link)).toBe(url);
});

// Refused are other schemes in any letter case, a user part before the host, a missing host, inner
// whitespace and empty values.
it.each([
  ['javascript:alert(1)'],
  ['JavaScript:alert(document.cookie)'],
  ['intent://scan/#Intent;scheme=zxing;end'],
  ['file:///data/data/app/secret'],
  ['tel:11999999999'],
  ['mailto:alguem@zuvo.app'],
  ['ziruvorivudi://app'],
  ['data:text/html,<script>1</script>'],
  ['https://banco.com.br@golpe.site/login'],
  ['https://'],
  ['https://zuvo .app'],
  ['zuvo.app/\nlinha'],
  [''],
  [null],
  [undefined],
])('%p opens nothing', async (link) => {
  expect(toWebUrl(link)).toBeNull();
  await expect(openWebLink(link)).resolves.toBe(false);
  expect(openURL).not.toHaveBeenCalled();
});

it('hands the completed address to the system', async () => {
  await expect(openWebLink('zuvo.app/campanha')).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith('https://zuvo.app/campanha');
});
