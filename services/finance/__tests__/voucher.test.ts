/*
 * Checks that the Pix voucher address follows the custom environment's host, keeps the payment id
 * inside one path segment and carries no token.
 */
import { useApiClient } from '@/store/useApiClient';
import { AmbienceApiEnum } from '@/shared/constants/ambience';

import { voucherUrl } from '..';

describe('voucher address', () => {
  // The environment lives in a store shared by the module, so it is put back after each case.
  afterEach(() => useApiClient.setState({ clientMode: AmbienceApiEnum.PRODUCTION, urlLocal: '' }));

  it.each<[string, string]>([
    [
      'https://meu.servidor/api',
      'https://meu.servidor/api/v2/entregadores/financeiro/pagaveis/downloadComprovantepix/',
    ],
    [
      'http://127.0.0.1:8806/prod/api',
      'http://127.0.0.1:8806/prod/api/v2/entregadores/financeiro/pagaveis/downloadComprovantepix/',
    ],
  ])('the custom environment %s uses its own host, and no token', (urlLocal, base) => {
    useApiClient.setState({ clientMode: AmbienceApiEnum.CUSTOM, urlLocal });
    // Each slash becomes %2F, so "77/../x" cannot climb to another path.
    expect(voucherUrl('77/../x')).toBe(`${base}77%2F..%2Fx`);
    expect(voucherUrl(9)).not.toMatch(/token/i);
  });
});
