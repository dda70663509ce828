/**
 * @jest-environment ./test/integration/support/environment.js
 */
import { act, renderHook } from '@testing-library/react-native';

import { queryClient } from '@services/queryClient';
import { downloadVoucher } from '@services/finance';
import { financeKeys, useRegisterPix } from '@/hooks/finance';
import { useAuthStore } from '@/store/useAuthStore';

import { queryWrapper, tick } from '../utils/queryWrapper';
import { pointCustomHostAt, signInAna } from './support/appClients';
import { standInForFile } from './support/standIn';

const standIn = standInForFile();
let token: string;

beforeEach(async () => {
  // The query client is shared by the whole module, so a key cached by one test would still be
  // there for the next.
  queryClient.clear();
  pointCustomHostAt(standIn.origin);
  const session = await signInAna();
  token = session.token;
  // The token exists only once sign-in has answered, so the store is filled last.
  useAuthStore.setState({ token: session.token });
});

it('downloads the voucher of the custom host with the token in the Authorization header only', async () => {
  const file = await downloadVoucher(6101);
  // The signature is eight ASCII characters, so eight bytes are enough, and latin1 turns each byte
  // into exactly one character.
  expect(Buffer.from(file.bytes).subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
  expect(file.mimeType).toBe('application/pdf');
  const [request] = await standIn.requests({ path: '/v2/entregadores/financeiro/pagaveis/downloadComprovantepix/:id' });
  expect(request.headers.authorization).toBe(`Bearer ${token}`);
  // Matching the whole URL is what proves "only": a token added as a query parameter would make
  // this comparison fail.
  expect(request.url).toBe('/prod/api/v2/entregadores/financeiro/pagaveis/downloadComprovantepix/6101');
});

it('registers a key and caches what the server stored', async () => {
  const { result } = await renderHook(() => useRegisterPix(), { wrapper: queryWrapper });
  await act(async () => {
    await result.current.mutateAsync({ key_type: 'evp', key: 'f'.repeat(32) });
    await tick();
  });
  // The mutation was given no status, so "analysis" shows that the cache holds more than an echo
  // of the input.
  expect(queryClient.getQueryData(financeKeys.pix)).toEqual({
    key: 'f'.repeat(32),
    key_type: 'evp',
    status: 'analysis',
  });
  const { pix } = await standIn.control('GET', '/couriers/101/pix');
  expect(pix.status).toBe('analysis');
});
