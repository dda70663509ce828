/*
 * Drives the offline and password-change endpoints over HTTP against a server started anew before
 * each test. The session for courier 101 is opened directly on the simulator state, so these cases
 * need no login, and its bearer header is the default of both request helpers. Password cases
 * check the effect besides the reply, by signing in again or by reading the courier record.
 */
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
/**
 * Renewed with the server in `beforeEach`, as a session belongs to the simulator that opened it.
 */
let auth: Record<string, string>;
beforeEach(async () => {
  sim = await startTestServer();
  auth = { authorization: `Bearer ${sim.app.sim.openSession(101)}` };
});
afterEach(() => sim.close());

describe('POST /v1/entregadores/offline', () => {
  const offline = (body: object, headers = auth) =>
    sim.request('POST', '/prod/api/v1/entregadores/offline', { headers, body });

  // The id may arrive as a number or as text, so the check against the session must not depend on
  // its type.
  it.each([101, '101'])('answers "Offline" for the session courier given as %p', async (id) => {
    const reply = await offline({ entregador_id: id });
    expect([reply.status, reply.json()]).toEqual([200, { mensagem: 'Offline' }]);
  });

  it.each([
    ['no token', {}, { entregador_id: 101 }, 401, 'Não autenticado'],
    ['no entregador_id', undefined, {}, 422, 'O campo entregador_id é obrigatório.'],
    ['another courier', undefined, { entregador_id: 102 }, 403, 'O entregador_id não corresponde à sessão.'],
  ])('refuses %s', async (_case, headers, body, status, mensagem) => {
    // A row with `undefined` falls back to the session header, while `{}` is kept as given and
    // sends no token.
    const reply = await offline(body, headers ?? auth);
    expect([reply.status, reply.json()]).toEqual([status, { mensagem }]);
  });
});

describe('POST /v1/entregadores/alterarsenha', () => {
  const change = (body: object, headers = auth) =>
    sim.request('POST', '/prod/api/v1/entregadores/alterarsenha', { headers, body });

  it('changes the password: the new one signs in, the old one no more', async () => {
    const reply = await change({ oldPassword: 'Entrega@101', newPassword: 'Nova@2027' });
    expect([reply.status, reply.json()]).toEqual([200, { mensagem: 'Senha alterada com sucesso.' }]);

    const statusWith = async (password: string) =>
      (await sim.request('POST', '/prod/api/auth/login', { body: { cpf: '52998224725', password } })).status;
    expect([await statusWith('Nova@2027'), await statusWith('Entrega@101')]).toEqual([200, 401]);
  });

  // "12345" has five characters, one short of the minimum of 6.
  it.each([
    [{ newPassword: 'Nova@2027' }, 'O campo senha atual é obrigatório.'],
    [{ oldPassword: 'Entrega@101' }, 'O campo nova senha é obrigatório.'],
    [{ oldPassword: 'errada', newPassword: 'Nova@2027' }, 'A senha atual está incorreta.'],
    [{ oldPassword: 'Entrega@101', newPassword: '12345' }, 'A nova senha deve ter pelo menos 6 caracteres.'],
    [{ oldPassword: 'Entrega@101', newPassword: 'Entrega@101' }, 'A nova senha deve ser diferente da atual.'],
  ])('refuses %j with 422 "%s" and keeps the password', async (body, mensagem) => {
    const reply = await change(body);
    expect([reply.status, reply.json()]).toEqual([422, { mensagem }]);
    // Read from the record, because a 422 alone would not show that the password stayed.
    expect(sim.app.sim.courierById(101)?.senha).toBe('Entrega@101');
  });

  it('answers 401 without a session', async () => {
    const reply = await change({ oldPassword: 'Entrega@101', newPassword: 'Nova@2027' }, {});
    expect(reply.status).toBe(401);
  });
});
