/*
 * Exercises sign-in and sign-out over requests to a simulated server started anew for each test.
 * Tokens are judged by use: a call to the `me` route shows whether a token still opens a session
 * and whose it is. Sessions and the request log belong to the server instance, so tests don't see
 * each other's.
 */
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

/**
 * The prefix varies so that tests can sign in through another environment's path.
 */
const login = (body: object, prefix = '/prod/api') => sim.request('POST', `${prefix}/auth/login`, { body });
/**
 * The probe for a token: 200 with its courier while the session is open, 401 once it is closed.
 */
const me = (token: string) =>
  sim.request('POST', '/prod/api/v2/entregadores/me', { headers: { authorization: `Bearer ${token}` } });

describe('POST auth/login', () => {
  it.each([
    ['52998224725', 'Entrega@101', 101, 'S', true],
    ['74185296355', 'Treino@102', 102, 'N', false],
    ['20417385617', 'Bloqueio@104', 104, 'N', false],
  ])('signs %s in with a fresh token bound to courier %i', async (cpf, password, id, online, checkin) => {
    const reply = await login({ cpf, password, fcmToken: 'fcm-1', tipo: 'M', versao_app: '6.2.1' });

    expect(reply.status).toBe(200);
    const body = reply.json();
    expect(body).toMatchObject({
      entregador: { id, cpf: expect.stringMatching(/^\d{3}\.\d{3}\.\d{3}-\d{2}$/) },
      sn_permite_online: online,
      automatic_checkin_enable: checkin,
    });
    // 48 lowercase hex digits, which is 24 bytes.
    expect(body.token).toMatch(/^[0-9a-f]{48}$/);
    // Searches the raw text, so the password would be caught under whatever field name it
    // appeared.
    expect(reply.text).not.toContain(password);
    expect(body.entregador).not.toHaveProperty('senha');
    expect((await me(body.token)).json().entregador.id).toBe(id);
  });

  it('hands out a different token at each sign-in, and both stay valid', async () => {
    const body = { cpf: '52998224725', password: 'Entrega@101', tipo: 'M', versao_app: '6.2.1' };
    const first = (await login(body)).json().token;
    // Signed in through /homolog, yet the token is then used under /prod: the prefixes share their
    // sessions.
    const second = (await login(body, '/homolog/api')).json().token;
    expect(first).not.toBe(second);
    expect([(await me(first)).status, (await me(second)).status]).toEqual([200, 200]);
  });

  // Each body breaks one rule while passing the checks made before it. An empty password counts as
  // missing, and a masked CPF is refused although replies carry the mask.
  it.each([
    [{ password: 'Entrega@101' }, 'O campo cpf é obrigatório.'],
    [{ cpf: '52998224725', password: '' }, 'O campo senha é obrigatório.'],
    [{ cpf: '529.982.247-25', password: 'Entrega@101' }, 'O campo cpf deve ter os 11 dígitos do CPF.'],
    [{ cpf: '52998224725', password: 'Entrega@101', tipo: 'E' }, 'Tipo de acesso inválido.'],
  ])('refuses %j with 422 "%s"', async (body, mensagem) => {
    const reply = await login(body);
    expect([reply.status, reply.json()]).toEqual([422, { mensagem }]);
  });

  it.each([
    ['a wrong password', { cpf: '52998224725', password: 'entrega@101' }],
    ['an unknown CPF', { cpf: '11144477735', password: 'Entrega@101' }],
  ])('answers 401 with error.message for %s', async (_case, body) => {
    const reply = await login({ ...body, tipo: 'M', versao_app: '6.2.1' });
    expect([reply.status, reply.json()]).toEqual([401, { error: { message: 'CPF ou senha incorretos' } }]);
  });

  it('keeps the password out of the request log', async () => {
    await login({ cpf: '52998224725', password: 'Entrega@101', tipo: 'M', versao_app: '6.2.1' });
    // The simulator's own log route, filtered to the sign-in path.
    const { requests } = (await sim.request('GET', '/_sim/requests?path=/auth/login')).json();
    // The whole body is compared: the password is masked while the other fields stay readable.
    expect(requests[0].body).toEqual({ cpf: '52998224725', password: '[oculto]', tipo: 'M', versao_app: '6.2.1' });
  });
});

describe('POST auth/logout', () => {
  it('revokes the bearer token, and only that one', async () => {
    // Both sessions belong to courier 101, so closing by courier instead of by token would fail
    // the check below.
    const ending = sim.app.sim.openSession(101);
    const other = sim.app.sim.openSession(101);

    const reply = await sim.request('POST', '/staging/api/auth/logout', {
      headers: { authorization: `Bearer ${ending}` },
    });

    expect(reply.status).toBe(200);
    expect([(await me(ending)).status, (await me(other)).status]).toEqual([401, 200]);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { authorization: 'Bearer 00ff' }],
  ])('answers 401 "Não autenticado" with %s', async (_case, headers: Record<string, string>) => {
    const reply = await sim.request('POST', '/prod/api/auth/logout', { headers });
    expect([reply.status, reply.json()]).toEqual([401, { mensagem: 'Não autenticado' }]);
  });
});
