/*
 * Exercises the courier's finance API over HTTP: summary, receipts, history, payment vouchers and
 * Pix key, along with the control routes that change this data. Each test starts its own server
 * and signs in courier 101, and the expected ids and amounts come from that server's fixtures.
 * `get` acts as the courier, while `control` calls the simulator's own routes without a session
 * header.
 */
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
let token: string;
let auth: Record<string, string>;
beforeEach(async () => {
  sim = await startTestServer();
  token = sim.app.sim.openSession(101);
  auth = { authorization: `Bearer ${token}` };
});
afterEach(() => sim.close());

const API = '/prod/api/v2/entregadores/financeiro';
/**
 * The default for `headers` is evaluated at each call, so it picks up the `auth` of the current
 * test, even after a test assigns a new one. Pass an empty object to send no session.
 */
const get = (path: string, headers = auth) => sim.request('GET', `${API}${path}`, { headers });
const control = (method: string, path: string, body?: unknown) =>
  sim.request(method, `/_sim/couriers/101${path}`, { body });

it('answers the resume, the pendencies and the receipts with their keys at the top', async () => {
  expect((await get('/resumo')).json()).toMatchObject({ totalReceber: '312,90', qtdPendencias: 1 });
  expect((await get('/pagar')).json()).toMatchObject({ link: expect.any(String), recebiveis: expect.any(Array) });
  const { pagaveis } = (await get('/receber')).json();
  expect(pagaveis).toEqual([
    { id: 6102, valor: 87.4, baixa: null, vencimento: '2027-01-09' },
    { id: 6101, valor: 225.5, baixa: '2026-12-26', vencimento: '2026-12-26' },
  ]);
});

// Each row gives the days asked for, then the delivery ids and the `colmeias` ids expected, in
// order. Longer periods contain the shorter ones: 7 days adds 9006 to 9003, and 30 days ends with
// 8975.
it.each<[number, number[], number[]]>([
  [0, [9003], []],
  [7, [9003, 9006], [7301]],
  [15, [9003, 9006, 8990], [7301]],
  [30, [9003, 9006, 8990, 8975], [7301]],
])('history of %i days', async (days, deliveries, hives) => {
  const body = (await get(`/historico/${days}`)).json();
  expect(body.entregas.map((e: { id: number }) => e.id)).toEqual(deliveries);
  expect(body.colmeias.map((h: { id: number }) => h.id)).toEqual(hives);
  for (const row of body.entregas) expect(row.aceite).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/);
  // `dias_atras` is how the fixtures and the control route place a row in time; the reply must
  // carry the worked-out `aceite` instead.
  expect(body.entregas[0]).not.toHaveProperty('dias_atras');
});

it('refuses a period it does not offer', async () => {
  expect((await get('/historico/9')).status).toBe(422);
});

describe('voucher', () => {
  const VOUCHER = '/pagaveis/downloadComprovantepix/6101';

  it('serves a small PDF to the bearer header', async () => {
    const reply = await get(VOUCHER);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/application\/pdf/);
    expect(reply.text.startsWith('%PDF-1.4')).toBe(true);
  });

  // A token in the URL is refused with 400 even when a valid header comes with it, so the query is
  // judged whatever the header says.
  it('refuses a token in the query, with the header or without it', async () => {
    for (const headers of [auth, {}]) {
      const reply = await get(`${VOUCHER}?token=${token}`, headers);
      expect(reply.status).toBe(400);
      expect(reply.text).not.toContain('%PDF');
    }
  });

  it('refuses a request without the header', async () => {
    expect((await get(VOUCHER, {})).status).toBe(401);
  });

  // Payment 6102 has no `baixa` yet, so it has no voucher. Payment 6101 is settled but belongs to
  // courier 101, and courier 106 gets the same 404.
  it('knows only settled payments of the courier', async () => {
    expect((await get('/pagaveis/downloadComprovantepix/6102')).status).toBe(404);
    const other = { authorization: `Bearer ${sim.app.sim.openSession(106)}` };
    expect((await get(VOUCHER, other)).status).toBe(404);
  });
});

describe('Pix key', () => {
  const register = (body: unknown) => sim.request('POST', `${API}/pix`, { headers: auth, body });

  it('stores a valid key under analysis and lets the control API change its status', async () => {
    const reply = await register({ key_type: 'cpf', key: '52998224725' });
    expect(reply.json()).toEqual({ data: { key: '52998224725', key_type: 'cpf', status: 'analysis' } });
    expect((await control('POST', '/finance/pix-status', { status: 'invalid' })).status).toBe(200);
    expect((await get('/pix')).json().data.status).toBe('invalid');
  });

  // The rows fail for different reasons: a CPF whose last check digit is 4 where 5 is right, a
  // phone of nine digits, an `evp` key of 31 characters, an email without a domain, and an unknown
  // key type.
  it.each([
    [{ key_type: 'cpf', key: '52998224724' }],
    [{ key_type: 'phone', key: '119876543' }],
    [{ key_type: 'evp', key: 'a'.repeat(31) }],
    [{ key_type: 'email', key: 'ana@' }],
    [{ key_type: 'pix', key: 'x' }],
  ])('refuses %j with 422', async (body) => {
    const reply = await register(body);
    expect(reply.status).toBe(422);
    expect(reply.json().mensagem).toEqual(expect.any(String));
  });

  it('refuses a registration without the session', async () => {
    const reply = await sim.request('POST', `${API}/pix`, { body: { key_type: 'cpf', key: '52998224725' } });
    expect(reply.status).toBe(401);
  });
});

describe('control', () => {
  it('replaces the given parts and a reset brings the fixtures back', async () => {
    // `dias_atras` 0 places the row on the current day, so the shortest history must already show
    // it.
    const set = await control('POST', '/finance', {
      pendencias: { link: 'https://b.example/', recebiveis: [] },
      historico: { entregas: [{ id: 1, dias_atras: 0 }] },
    });
    expect(set.status).toBe(200);
    expect((await get('/pagar')).json()).toEqual({ link: 'https://b.example/', recebiveis: [] });
    expect((await get('/historico/0')).json().entregas.map((e: { id: number }) => e.id)).toEqual([1]);
    await sim.request('POST', '/_sim/reset');
    // The test opens a new session after the reset, and `get` uses it from here on through `auth`.
    auth = { authorization: `Bearer ${sim.app.sim.openSession(101)}` };
    expect((await get('/pagar')).json().recebiveis).toHaveLength(2);
  });

  // This payment is given no voucher values, so the reply is built from the payment itself:
  // 2026-12-26 comes back as 26/12/2026.
  it('answers a settled payment set without its values with the date as display text', async () => {
    await control('POST', '/finance', {
      recebiveis: [{ id: 7, valor: 10, baixa: '2026-12-26', vencimento: '2026-12-26' }],
    });
    expect((await get('/pagaveis/comprovantepix/7')).json()).toEqual({ valor: 10, data_transacao: '26/12/2026' });
  });

  // An empty body changes nothing and is refused; the other two hold entries with only an id, a
  // payment without its amount and dates and a delivery without `dias_atras`.
  it.each([[{}], [{ recebiveis: [{ id: 1 }] }], [{ historico: { entregas: [{ id: 1 }] } }]])(
    'refuses %j',
    async (body) => expect((await control('POST', '/finance', body)).status).toBe(422),
  );
});
