/*
 * Exercises the courier profile routes over HTTP, from the contact update to the notice and strike
 * lists. Before each test a server is started and courier 101 gets a session, whose token goes
 * into the default headers; the server is closed afterwards. A test can therefore change the
 * courier's record without the next one seeing it, and the refusal cases rely on that when they
 * compare with the original e-mail.
 */
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
let auth: Record<string, string>;
beforeEach(async () => {
  sim = await startTestServer();
  auth = { authorization: `Bearer ${sim.app.sim.openSession(101)}` };
});
afterEach(() => sim.close());

/**
 * The default is evaluated at call time, so it picks up the token set for the current test;
 * passing {} sends no session.
 */
const get = (path: string, headers = auth) => sim.request('GET', `/prod/api${path}`, { headers });

describe('POST v2/entregadores/atualizardadosentregador', () => {
  const update = (body: object, headers = auth) =>
    sim.request('POST', '/prod/api/v2/entregadores/atualizardadosentregador', { headers, body });

  it('saves the e-mail and phone, and the profile refresh brings them', async () => {
    // Punctuation is ignored only for the length check (11912345678 has 11 digits); the phone is
    // stored as typed, so the refresh must return it with its brackets and dash.
    const reply = await update({ email: 'ana.nova@exemplo.com.br', phone: '(11) 91234-5678' });
    expect([reply.status, reply.json()]).toEqual([200, { mensagem: 'Dados atualizados com sucesso.' }]);
    const me = (await get('/v2/entregadores/me')).json() as { entregador: Record<string, unknown> };
    expect([me.entregador.email, me.entregador.telefone]).toEqual(['ana.nova@exemplo.com.br', '(11) 91234-5678']);
  });

  it.each([
    [{ phone: '(11) 91234-5678' }, 'O campo email é obrigatório.'],
    [{ email: 'ana.exemplo.com.br', phone: '(11) 91234-5678' }, 'O e-mail informado é inválido.'],
    [{ email: 'ana@exemplo.com.br', phone: '' }, 'O campo telefone é obrigatório.'],
    [{ email: 'ana@exemplo.com.br', phone: '(11) 9' }, 'O telefone informado é inválido.'],
  ])('refuses %j with 422 "%s" and keeps the record', async (body, mensagem) => {
    // The rows follow the route's order of checks, e-mail before phone, and each one breaks a
    // single rule. "(11) 9" leaves three digits, while the route wants 10 or 11.
    const reply = await update(body);
    expect([reply.status, reply.json()]).toEqual([422, { mensagem }]);
    // In the phone rows the e-mail sent is valid, so this fails if the route ever stores the
    // e-mail before it has checked the phone.
    expect(sim.app.sim.courierById(101)?.email).toBe('ana.ribeiro@exemplo.com.br');
  });

  it('answers 401 without a session', async () => {
    expect((await update({ email: 'a@b.cc', phone: '11912345678' }, {})).status).toBe(401);
  });
});

it('the profile summary counts the finished deliveries', async () => {
  const reply = await get('/v2/entregadores/perfil/index');
  expect(reply.status).toBe(200);
  const body = reply.json() as { qtdEntregas: number };
  // The expected number comes from the running server's own data, so adding deliveries to the
  // fixtures doesn't break the test.
  const finished = sim.app.sim.data.entregas.filter((d) => d.entregador_id === 101 && d.status === '50');
  expect(body.qtdEntregas).toBe(finished.length);
});

it('the help guide link is a page of the public site that answers', async () => {
  const { link } = (await get('/v2/entregadores/perfil/manual')).json() as { link: string };
  // The link is built from the request's Host header, so host and port vary and only the path is
  // fixed.
  expect(link).toMatch(/^http:\/\/[^/]+\/site\/guia-entregador$/);
  // Requested directly because the page lives outside the /prod/api prefix that get adds.
  expect((await sim.request('GET', new URL(link).pathname)).status).toBe(200);
});

describe('notices, warns and strikes are each courier’s own', () => {
  it('another courier sees its own lists', async () => {
    const other = { authorization: `Bearer ${sim.app.sim.openSession(106)}` };
    const noticesOf = async (headers: Record<string, string>) =>
      ((await get('/v2/entregadores/avisosmobile', headers)).json() as { avisos: { mensagem: string }[] }).avisos;
    expect(await noticesOf(auth)).not.toEqual(await noticesOf(other));
  });

  it('the strikes come with the active policies', async () => {
    const body = (await get('/v2/entregadores/strikesmobile')).json() as {
      politicas: { strikes: { id: number }[]; politicas_ativas: { nome: string }[] };
    };
    // The strike list must match exactly, while the policies may hold other names besides the one
    // checked.
    expect(body.politicas.strikes.map((s) => s.id)).toEqual([5001]);
    expect(body.politicas.politicas_ativas.map((p) => p.nome)).toContain('Atraso na coleta');
  });

  it.each(['/v2/entregadores/avisosmobile', '/v1/entregadores/avisos', '/v2/entregadores/strikesmobile'])(
    '%s answers 401 without a session',
    async (path) => {
      expect((await get(path, {})).status).toBe(401);
    },
  );
});
