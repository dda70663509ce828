/*
 * Checks the profile endpoint under GET and POST alike, first with headers that carry no usable
 * session and then with a session opened directly on the simulator. It is a short suite whose two
 * tests share the server started before each of them.
 */
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

describe.each(['GET', 'POST'])('%s /v2/entregadores/me', (method) => {
  it.each([
    ['no header', {}],
    ['an unknown token', { authorization: 'Bearer 0123456789abcdef' }],
    ['a token without "Bearer"', { authorization: 'naoexiste' }],
  ])('answers 401 "Não autenticado" with %s', async (_case, headers: Record<string, string>) => {
    const reply = await sim.request(method, '/prod/api/v2/entregadores/me', { headers });
    expect([reply.status, reply.json()]).toEqual([401, { mensagem: 'Não autenticado' }]);
  });

  it('answers the courier of a valid session, without what only the server knows', async () => {
    const token = sim.app.sim.openSession(102);
    const reply = await sim.request(method, '/staging/api/v2/entregadores/me', {
      headers: { authorization: `Bearer ${token}` },
    });

    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({
      entregador: { id: 102, cpf: '741.852.963-55', status: '8', franquia: { id: 3, sn_ead: 'S' } },
      sn_permite_online: 'N',
      termos: false,
      // the refresh keeps the session it was asked with
      token,
    });
    // Searched in the raw text, so a leak at any depth fails. The bare CPF digits are barred,
    // while the formatted "741.852.963-55" is expected.
    expect(reply.text).not.toMatch(/senha|Treino@102|74185296355/);
  });
});
