/*
 * Checks the control calls that change a courier or end its sessions, and the courier fixtures
 * themselves. The usual path is a PATCH under /_sim followed by a read through the main API, by
 * profile or sign-in, so that a change counts only once the API shows it. Sessions are opened
 * directly on the server state, except where signing in is what is tested. Courier 101, with
 * status '1' and franchise 3, is the main subject.
 */
import { startTestServer, type TestServer } from '../testing';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

/**
 * The token is passed in, so a test can go on using a session opened before the change it checks.
 */
const me = (token: string) =>
  sim.request('POST', '/prod/api/v2/entregadores/me', { headers: { authorization: `Bearer ${token}` } });
const patch = (id: number | string, body: unknown) => sim.request('PATCH', `/_sim/couriers/${id}`, { body });

describe('PATCH /_sim/couriers/:id', () => {
  it('changes fields of the record the API answers next', async () => {
    // The session is older than the change, so the last check shows that the profile follows the
    // record as it stands now, not as it was when the session began.
    const token = sim.app.sim.openSession(101);
    const reply = await patch(101, { sn_logout: 'S' });
    expect(reply.json().entregador.sn_logout).toBe('S');
    expect((await me(token)).json().entregador.sn_logout).toBe('S');
  });

  // With no flag sent, the status decides it: '8' gives "N" and '3' gives "S". An explicit
  // sn_permite_online wins, as '4' alone gives "N" in the fixtures below.
  it.each([
    [{ status: '8' }, 'N'],
    [{ status: '3' }, 'S'],
    [{ status: '4', sn_permite_online: 'S' }, 'S'],
  ])('%j gives sn_permite_online "%s" to the profile and the sign-in', async (changes, flag) => {
    await patch(101, changes);
    const token = sim.app.sim.openSession(101);
    expect((await me(token)).json()).toMatchObject({ entregador: { status: changes.status }, sn_permite_online: flag });
    // Signing in builds its own answer, so the flag is checked there as well as in the profile.
    const login = await sim.request('POST', '/prod/api/auth/login', {
      body: { cpf: '52998224725', password: 'Entrega@101' },
    });
    expect(login.json().sn_permite_online).toBe(flag);
  });

  it.each([
    [101, {}, 422, 'Informe os campos a alterar.'],
    [101, { id: 7 }, 422, 'O id do entregador não pode ser alterado.'],
    [999, { status: '1' }, 404, 'Entregador não encontrado.'],
  ])('courier %i with %j answers %i', async (id, body, status, mensagem) => {
    const reply = await patch(id, body);
    expect([reply.status, reply.json()]).toEqual([status, { mensagem }]);
  });
});

describe('PATCH /_sim/couriers/:id: status, flags and franchise', () => {
  // Opens a new session on each call, which lets one test read several couriers, or the same one
  // again after each change.
  const meOf = async (id: number) => (await me(sim.app.sim.openSession(id))).json();

  it('takes a status sent as a number as its text code', async () => {
    await patch(101, { status: 8 });
    expect((await meOf(101)).entregador.status).toBe('8');
  });

  it("changes franchise fields for that courier alone; a new franquia_id brings that franchise's own", async () => {
    await patch(101, { franquia: { chat_cliente_id: null, sn_ead: 'N' } });
    // Only two franchise fields were sent; id and chat_departamento_id must keep their values, so
    // the change is a merge and not a replacement.
    expect((await meOf(101)).entregador.franquia).toMatchObject({
      id: 3,
      chat_departamento_id: 12,
      chat_cliente_id: null,
      sn_ead: 'N',
    });
    // Courier 102 has the same franchise 3, so writing the change into a shared franchise record
    // would show up here.
    expect((await meOf(102)).entregador.franquia).toMatchObject({ id: 3, chat_cliente_id: 7, sn_ead: 'S' });

    await patch(101, { franquia_id: 4 });
    expect((await meOf(101)).entregador.franquia).toMatchObject({ id: 4, chat_cliente_id: null, sn_ead: 'N' });
    // Null takes the franchise away, and the profile then answers null in place of the object.
    await patch(101, { franquia_id: null });
    expect((await meOf(101)).entregador.franquia).toBeNull();
  });

  // The third row pairs a valid sn_logout with a bad flag: if fields were applied one by one,
  // sn_logout would already be 'S' when the refusal came. Status '14' is the first code past the
  // upper end.
  it.each([
    [{ status: '14' }, 'O status deve ser um código de entregador de "0" a "13".'],
    [{ sn_logout: 'sim' }, 'O campo sn_logout deve ser "S" ou "N".'],
    [{ sn_logout: 'S', sn_permite_online: true }, 'O campo sn_permite_online deve ser "S" ou "N".'],
    [{ franquia_id: 99 }, 'Franquia não encontrada.'],
    [{ franquia: 'Centro' }, 'O campo franquia deve ser um objeto com os campos a alterar.'],
    [{ franquia: { id: 4 } }, 'Troque a franquia pelo campo franquia_id.'],
  ])('refuses %j with 422 "%s" and changes nothing', async (body, mensagem) => {
    const reply = await patch(101, body);
    expect([reply.status, reply.json()]).toEqual([422, { mensagem }]);
    expect((await meOf(101)).entregador).toMatchObject({
      status: '1',
      sn_logout: 'N',
      franquia: { id: 3, chat_cliente_id: 7 },
    });
  });
});

describe('couriers of the fixtures', () => {
  // The table holds CPFs with their punctuation, as the profile shows them; the sign-in is sent
  // the digits alone.
  const signIn = (cpf: string, password: string) =>
    sim.request('POST', '/prod/api/auth/login', { body: { cpf: cpf.replace(/\D/g, ''), password } });
  const vehiclesOf = async (token: string) =>
    (
      await sim.request('GET', '/prod/api/v2/entregadores/transportes', {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json().veiculos;

  // Columns are CPF, password, part of the expected record, online flag and number of vehicles.
  // Every row signs in with 200, whatever its status, and only statuses '1' and '3' come with "S".
  // Rows that share a status differ elsewhere: the two with '8' in sn_ead, the two with '2' in
  // their chat departments, the two with '7' in their pictures.
  it.each([
    ['529.982.247-25', 'Entrega@101', { status: '1', foto: 'selfie-101.jpg', arquivo_cnh: 'cnh-101.jpg' }, 'S', 3],
    ['318.475.926-19', 'Inadimplente@106', { status: '3' }, 'S', 1],
    ['204.173.856-17', 'Bloqueio@104', { status: '4', franquia: { email: 'suporte.centro@exemplo.com.br' } }, 'N', 1],
    ['462.913.587-19', 'Inatividade@107', { status: '5' }, 'N', 1],
    [
      '653.028.194-06',
      'Analise@108',
      { status: '7', foto: 'selfie-108.jpg', arquivo_identidade_tras: 'rg-verso-108.jpg' },
      'N',
      0,
    ],
    ['741.852.963-55', 'Treino@102', { status: '8', franquia: { sn_ead: 'S' } }, 'N', 1],
    ['725.184.639-09', 'Presencial@109', { status: '8', franquia: { sn_ead: 'N' } }, 'N', 1],
    ['846.392.071-31', 'Avaliacao@110', { status: '10' }, 'N', 1],
    ['158.736.402-62', 'Politica@111', { status: '13' }, 'N', 1],
    ['273.649.518-73', 'Inativo@112', { status: '0' }, 'N', 1],
    [
      '391.527.864-55',
      'Pendente@113',
      { status: '2', franquia: { chat_departamento_id: 12, chat_cliente_id: 7 } },
      'N',
      1,
    ],
    [
      '537.261.948-19',
      'Pendente@114',
      { status: '2', franquia: { chat_departamento_id: 14, chat_cliente_id: null } },
      'N',
      1,
    ],
    ['369.258.147-55', 'Cadastro@103', { status: '6' }, 'N', 0],
    [
      '987.654.321-00',
      'Documento@105',
      { status: '7', foto: 'default.jpg', arquivo_cnh: null, arquivo_identidade: null },
      'N',
      1,
    ],
  ])(
    '%s signs in with its password: %j, online %s, %i vehicle(s)',
    async (cpf, password, entregador, flag, vehicles) => {
      const reply = await signIn(cpf, password);
      expect(reply.status).toBe(200);
      const body = reply.json();
      expect(body).toMatchObject({ entregador: { cpf, ...entregador }, sn_permite_online: flag });
      // The token from the sign-in is used here, which also shows that it opens a working session.
      expect(await vehiclesOf(body.token)).toHaveLength(vehicles);
    },
  );

  it('gives every courier its own CPF and token', () => {
    const couriers = sim.app.sim.data.entregadores;
    // A set drops duplicates, so its size falls below the list's length as soon as two couriers
    // share a value.
    expect(new Set(couriers.map((c) => c.cpf_numeros)).size).toBe(couriers.length);
    expect(new Set(couriers.map((c) => c.token)).size).toBe(couriers.length);
  });
});

describe('POST /_sim/couriers/:id/revoke', () => {
  it('ends every session of that courier only', async () => {
    // Two sessions for 101 and one for 102: the count must be 2, both of the first tokens must
    // fail, and the third must still work.
    const [first, second, other] = [101, 101, 102].map((id) => sim.app.sim.openSession(id));

    const reply = await sim.request('POST', '/_sim/couriers/101/revoke');

    expect(reply.json()).toEqual({ ok: true, revoked: 2 });
    expect([(await me(first)).status, (await me(second)).status, (await me(other)).status]).toEqual([401, 401, 200]);
  });

  it('answers 404 for an unknown courier', async () => {
    expect((await sim.request('POST', '/_sim/couriers/0/revoke')).status).toBe(404);
  });
});
