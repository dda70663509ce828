/**
 * @jest-environment ./test/integration/support/environment.js
 */
import { isAxiosError } from 'axios';

import { mainApiClient } from '@services/api';
import { authMe } from '@services/auth';
import { queryClient } from '@services/queryClient';
import { fetchPolicies, updateUserData } from '@services/profile';
import { failureDescription, strikeAdapter } from '@/hooks/profile';

import { pointClientsAt, signInAna } from './support/appClients';
import { standInForFile } from './support/standIn';

const standIn = standInForFile();

beforeEach(async () => {
  // Data cached by one test must not answer for the server in the next.
  queryClient.clear();
  pointClientsAt(standIn.origin);
  await signInAna({ fcmToken: 'fcm-device-1' });
});

it('the account update reaches its path and the profile refresh brings the new values', async () => {
  const mensagem = await updateUserData({ email: 'ana.nova@exemplo.com.br', phone: '(11) 91234-5678' });
  expect(mensagem).toBe('Dados atualizados com sucesso.');
  // The profile is read again from the server, so the comparison shows what was stored and not
  // what was sent.
  const me = await authMe();
  expect([me.entregador?.email, me.entregador?.telefone]).toEqual(['ana.nova@exemplo.com.br', '(11) 91234-5678']);
});

it('a refused update carries the server’s own text', async () => {
  // If the update wrongly succeeded, `failure` would be the success text and the axios check would
  // fail. The error must stay an axios error, with its response, for the server's text to be
  // found.
  const failure = await updateUserData({ email: 'sem-arroba', phone: '(11) 91234-5678' }).catch((e: unknown) => e);
  expect(isAxiosError(failure)).toBe(true);
  expect(failureDescription(failure)).toBe('O e-mail informado é inválido.');
});

it('a wrong old password is refused with the server’s message', async () => {
  // Posted straight through the main client, so only the server's refusal and the reading of its
  // message are tested.
  const failure = await mainApiClient
    .post('/v1/entregadores/alterarsenha', { oldPassword: 'Errada@1', newPassword: 'Zebra9x@27' })
    .catch((e: unknown) => e);
  expect(failureDescription(failure)).toBe('A senha atual está incorreta.');
});

it('the strikes arrive with the name of their policy', async () => {
  const { strikes, politicas_ativas } = await fetchPolicies();
  // A strike gets its policy's name from the separate list of active policies. Comparing id and
  // name pairs checks that join and also that exactly one strike arrives.
  expect(strikeAdapter(strikes, politicas_ativas).map((s) => [s.id, s.politica_nome])).toEqual([
    [5001, 'Atraso na coleta'],
  ]);
});
