/*
 * Runs password recovery from end to end: ask for the e-mail, read the token from the control
 * route, set the new password and prove the result by signing in. A new server for each test
 * brings back the original password and an empty list of resets.
 */
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

const forgot = (body: object) => sim.request('POST', '/prod/api/v2/entregadores/esquecisenhav2', { body });
const change = (body: object) => sim.request('POST', '/prod/api/v2/entregadores/mudar-senha', { body });
/**
 * The status of a real sign-in shows which password is in force: 200 for the current one, 401 for
 * another.
 */
const signInStatus = async (password: string) =>
  (await sim.request('POST', '/prod/api/auth/login', { body: { cpf: '52998224725', password } })).status;
/**
 * The list has the newest reset last, so this is the token of the latest `forgot` call.
 */
const lastToken = async () => (await sim.request('GET', '/_sim/password-resets')).json().resets.at(-1).token;

it('e-mails a link whose token sets the new password once', async () => {
  const asked = await forgot({ cpf: '529.982.247-25' });
  expect([asked.status, asked.json()]).toEqual([
    200,
    { mensagem: 'Enviamos um e-mail para a***@exemplo.com.br com o link de recuperação.' },
  ]);
  const token = await lastToken();
  const body = { cpf: '529.982.247-25', token, password: 'Nova7q9' };
  const changed = await change(body);
  expect([changed.status, changed.json()]).toEqual([200, { mensagem: 'Senha alterada com sucesso.' }]);
  expect([await signInStatus('Nova7q9'), await signInStatus('Entrega@101')]).toEqual([200, 401]);
  // The same body a second time: the token was used up by the first change.
  expect((await change(body)).status).toBe(422);
  // The request log keeps the password hidden.
  const log = (await sim.request('GET', '/_sim/requests?path=/v2/entregadores/mudar-senha')).json();
  expect(log.requests[0].body.password).toBe('[oculto]');
});

// The rows follow the order of the checks: no CPF, one without punctuation, and a well-formed one
// that belongs to nobody.
it.each([
  [{}, 422, 'O campo cpf é obrigatório.'],
  [{ cpf: '52998224725' }, 422, 'O campo cpf deve estar no formato 000.000.000-00.'],
  [{ cpf: '111.111.111-11' }, 404, 'CPF não encontrado.'],
])('refuses the e-mail for %j', async (body, status, mensagem) => {
  const reply = await forgot(body);
  expect([reply.status, reply.json()]).toEqual([status, { mensagem }]);
});

// A null `tokenOf` means the token really issued just before, so each of those rows fails for its
// CPF or password alone.
it.each([
  ['a token never issued', () => 'f'.repeat(32), '529.982.247-25', 'Nova7q9', 422],
  ["another courier's CPF", null, '741.852.963-55', 'Nova7q9', 422],
  ['a short password', null, '529.982.247-25', 'Ab1', 422],
  ['no CPF', null, '', 'Nova7q9', 422],
])('refuses %s and keeps the password', async (_case, tokenOf, cpf, password, status) => {
  await forgot({ cpf: '529.982.247-25' });
  const token = tokenOf ? tokenOf() : await lastToken();
  const reply = await change({ cpf, token, password });
  expect(reply.status).toBe(status);
  expect(await signInStatus('Entrega@101')).toBe(200);
});

it('a token older than a day is refused', async () => {
  await forgot({ cpf: '529.982.247-25' });
  const reset = sim.app.sim.onboarding.resets[0];
  // Moves the issue time back by 24 hours and one millisecond instead of waiting. This works
  // because the server runs in the same process and checks this very object.
  reset.issuedAt -= 24 * 60 * 60 * 1000 + 1;
  const reply = await change({ cpf: '529.982.247-25', token: reset.token, password: 'Nova7q9' });
  expect(reply.status).toBe(422);
});
