/*
 * Checks which address termsPageUrl builds for each client mode, passing the hosts in so that the
 * app's own configuration plays no part.
 */
import { AmbienceApiEnum } from '@/store';

import { termsPageUrl } from '..';

// Two different sites, so a page opened from the wrong one shows.
const hosts = { webSite: 'https://site.test', stagingWebSite: 'https://staging-site.test' };

// Three modes share the staging address because termsPageUrl compares the mode with PRODUCTION
// alone.
it.each([
  [AmbienceApiEnum.PRODUCTION, 'https://site.test/termos-entregador'],
  [AmbienceApiEnum.STAGING, 'https://staging-site.test/termos-entregador'],
  [AmbienceApiEnum.HOMOLOG, 'https://staging-site.test/termos-entregador'],
  [AmbienceApiEnum.CUSTOM, 'https://staging-site.test/termos-entregador'],
])('in %s the terms page is %p', (mode, url) => {
  expect(termsPageUrl(mode, hosts)).toBe(url);
});

it('no site configured opens nothing', () => {
  expect(termsPageUrl(AmbienceApiEnum.PRODUCTION, { webSite: '', stagingWebSite: 'https://staging-site.test' })).toBe(
    null,
  );
});
