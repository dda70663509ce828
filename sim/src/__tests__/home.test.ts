/*
 * Covers the routes a courier's home screen reads and the control calls that replace what they
 * answer. The first group reads the fixtures through the main API; the second posts a record under
 * /_sim/couriers/:id and reads it back through the matching route. Both go through two helpers:
 * get, which acts as a given courier, and control, which needs no session. Records belong to one
 * courier and last until the reset, so several tests compare two couriers or read before and
 * after.
 */
import { startTestServer, type TestServer } from '../testing';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

/**
 * Opens a fresh session for the courier on each call, so tests name a courier and never handle a
 * token.
 */
const get = (url: string, courierId: number) =>
  sim.request('GET', `/prod/api${url}`, {
    headers: { authorization: `Bearer ${sim.app.sim.openSession(courierId)}` },
  });
/**
 * Without a body argument nothing is sent, which serves the GET calls and the row that tests a
 * missing body.
 */
const control = (method: string, url: string, body?: unknown) => sim.request(method, `/_sim${url}`, { body });

const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('routes of the signed-in home', () => {
  it.each([
    ['GET', '/v2/entregadores/avisosmobile'],
    ['GET', '/v1/entregadores/avisos'],
    ['GET', '/v2/entregadores/financeiro/pix'],
    ['GET', '/v2/entregadores/dashboardv2'],
    ['GET', '/v2/entregadores/strikesmobile'],
    ['GET', '/v2/entregadores/campanhas'],
    ['GET', '/v2/entregadores/colmeias'],
    ['POST', '/v2/entregadores/colmeias/fila'],
    ['GET', '/v2/entregadores/treinamentos/inscricao'],
    ['GET', '/v2/entregadores/listaespera/posicao'],
    ['GET', '/v1/entregadores/entregas/listar'],
    ['GET', '/v1/entregadores/entregas/9003/listar'],
    ['GET', '/v1/entregadores/entregas/listar/relampagoV2'],
    ['GET', '/v2/entregadores/avaliacoes/pendentes'],
  ])('%s %s answers 401 "Não autenticado" without a session', async (method, url) => {
    // The token belongs to no session. The POST row gets both its ids filled in, so that a missing
    // field cannot be what is answered instead of the 401.
    const reply = await sim.request(method, `/staging/api${url}`, {
      headers: { authorization: 'Bearer naoexiste' },
      body: method === 'POST' ? { colmeia_id: 701, fila_id: 801 } : undefined,
    });
    expect([reply.status, reply.json()]).toEqual([401, { mensagem: 'Não autenticado' }]);
  });

  it('answers the active courier its notices and warns under avisos', async () => {
    const notices = (await get('/v2/entregadores/avisosmobile', 101)).json();
    expect(notices.avisos).toHaveLength(3);
    // Compared whole, so a notice without a link must carry link as null and not leave it out.
    expect(notices.avisos[0]).toEqual({
      titulo: 'Chuva forte na região central',
      mensagem: expect.stringContaining('vias alagadas'),
      nivel_box: 'warning',
      link: null,
    });
    const warns = (await get('/v1/entregadores/avisos', 101)).json();
    expect(warns.avisos.map((w: { nivel_box: string }) => w.nivel_box)).toEqual(['info', 'danger', 'success']);
  });

  // The three rows are a valid key, an invalid one and no key at all, which is answered as empty
  // texts and not as null.
  it.each([
    [101, { key: 'ana.ribeiro@exemplo.com.br', key_type: 'email', status: 'valid' }],
    [106, { key: '11932109106', key_type: 'phone', status: 'invalid' }],
    [112, { key: '', key_type: '', status: '' }],
  ])('answers courier %i its Pix key under data', async (courierId, data) => {
    expect((await get('/v2/entregadores/financeiro/pix', courierId)).json()).toEqual({ data });
  });

  // The balance is text with a decimal comma and may be negative: courier 106 owes 35,00 and is
  // the one with an open boleto.
  it.each([
    [101, '87,40', 6, 1, false],
    [106, '-35,00', 2, 0, true],
    [112, '0,00', 0, 0, false],
  ])('answers courier %i the whole dashboard body', async (courierId, saldo, finished, cancelled, open) => {
    const body = (await get('/v2/entregadores/dashboardv2', courierId)).json();
    // toEqual refuses extra fields, so this fixes the shape of the body. The metres and the
    // heatmap points are checked by type only.
    expect(body).toEqual({
      atividade: { saldo, entregas_finalizadas: finished, cancelamentos: cancelled, metros_hoje: expect.any(Number) },
      financeiro: { boletoAberto: open },
      heatmap: { points: expect.any(Array) },
    });
  });

  it('answers the strikes with the active policies under politicas', async () => {
    const { politicas } = (await get('/v2/entregadores/strikesmobile', 111)).json();
    expect(ids(politicas.strikes)).toEqual([5101, 5102, 5103]);
    expect(politicas.politicas_ativas).toEqual([
      { politica_id: 1, nome: 'Cancelamento após o aceite' },
      { politica_id: 2, nome: 'Atraso na coleta' },
      { politica_id: 3, nome: 'Recusa de ofertas em sequência' },
    ]);
    // A courier without strikes gets an empty list, not a missing field.
    expect((await get('/v2/entregadores/strikesmobile', 112)).json().politicas.strikes).toEqual([]);
  });

  it('answers every courier the campaigns, pictures named under the media base', async () => {
    const { campanhas } = (await get('/v2/entregadores/campanhas', 107)).json();
    // Pictures are bare file names with no address in front, and a campaign may have a null link.
    expect(campanhas).toEqual([
      { id: 31, imagem: 'campanha-natal-2026.png', link: 'https://www.exemplo.com.br/campanhas/natal-2026' },
      expect.objectContaining({ id: 32, imagem: 'campanha-indique-um-amigo.png' }),
      { id: 33, imagem: 'campanha-seguranca-no-transito.png', link: null },
    ]);
  });

  // "Unselected" shows as em_fila false. The subscription status appears in two groups,
  // inscricao_entregador and inscricao, and both must say '01' here. The latitude is text, not a
  // number.
  it('answers the hives under data as the server lists them, unselected', async () => {
    const { data } = (await get('/v2/entregadores/colmeias', 101)).json();
    expect(data.map((h: { colmeia: { id: number } }) => h.colmeia.id)).toEqual([701, 702, 703, 704]);
    expect(data[0]).toMatchObject({
      empresa: { id: 501, latitude: '-23.5614' },
      fila: { id: 801, em_fila: false },
      inscricao_entregador: { inscricao_status: '01' },
      inscricao: { status: '01' },
    });
    // A courier with no hives gets an empty list, not a 404.
    expect((await get('/v2/entregadores/colmeias', 102)).json()).toEqual({ data: [] });
  });

  // Neither courier has a training subscription, so both of its fields are null. Position is a
  // number even for courier 102, who gets 0.
  it.each([
    [109, { inscricao_id: null, treinamento: null }, { position: 3 }],
    [102, { inscricao_id: null, treinamento: null }, { position: 0 }],
  ])('answers courier %i its training subscription and waiting-list position', async (courierId, sub, position) => {
    expect((await get('/v2/entregadores/treinamentos/inscricao', courierId)).json()).toEqual(sub);
    expect((await get('/v2/entregadores/listaespera/posicao', courierId)).json()).toEqual(position);
  });
});

describe('POST /_sim/couriers/:id/<record>', () => {
  // Holds just the two groups the control call insists on, colmeia and inscricao_entregador; the
  // fixtures' empresa and fila are left out to show they are optional.
  const hive = {
    colmeia: { id: 9, inicio: '2027-01-02T10:00:00-03:00', status: '01', apta: true },
    inscricao_entregador: { inscricao_status: '01', inscricao_inicio: '' },
  };
  const training = { id: 4, sn_online: 'S', descricao_canal: 'sala.exemplo.com.br/4', data: '05/01/2027' };

  // Columns are the record's name, the body posted, the route read next and its whole answer. The
  // route adds the wrapping: hives come back under data, lightning under data.entregas. The
  // dashboard row sends atividade alone and gets only that back, so the record is replaced and not
  // merged. One training record feeds two routes, the subscription and the waiting-list position.
  it.each([
    [
      'notices',
      [{ titulo: '', mensagem: 'Oi' }],
      '/v2/entregadores/avisosmobile',
      { avisos: [{ titulo: '', mensagem: 'Oi' }] },
    ],
    ['warns', [{ mensagem: 'Aviso' }], '/v1/entregadores/avisos', { avisos: [{ mensagem: 'Aviso' }] }],
    [
      'pix',
      { key: '', key_type: '', status: 'invalid' },
      '/v2/entregadores/financeiro/pix',
      {
        data: { key: '', key_type: '', status: 'invalid' },
      },
    ],
    ['pix', null, '/v2/entregadores/financeiro/pix', { data: null }],
    ['dashboard', { atividade: { saldo: 12.5 } }, '/v2/entregadores/dashboardv2', { atividade: { saldo: 12.5 } }],
    [
      'campaigns',
      [{ id: 1, imagem: 'nova.png' }],
      '/v2/entregadores/campanhas',
      { campanhas: [{ id: 1, imagem: 'nova.png' }] },
    ],
    ['hives', [hive], '/v2/entregadores/colmeias', { data: [hive] }],
    ['lightning', [{ id: 77 }], '/v1/entregadores/entregas/listar/relampagoV2', { data: { entregas: [{ id: 77 }] } }],
    [
      'training',
      { inscricao_id: 12, treinamento: training },
      '/v2/entregadores/treinamentos/inscricao',
      {
        inscricao_id: 12,
        treinamento: training,
      },
    ],
    ['training', { position: 5 }, '/v2/entregadores/listaespera/posicao', { position: 5 }],
  ])('%s %j is what the route answers next', async (name, body, route, expected) => {
    const reply = await control('POST', `/couriers/101/${name}`, body);
    expect(reply.status).toBe(200);
    expect((await get(route, 101)).json()).toEqual(expected);
  });

  it('replaces the strikes, and the active policies only when given', async () => {
    // A plain list replaces the strikes and leaves the 3 active policies of the fixtures alone;
    // the object form further down replaces both.
    await control('POST', '/couriers/101/strikes', [{ id: 1, politica_id: 9 }]);
    let politicas = (await get('/v2/entregadores/strikesmobile', 101)).json().politicas;
    expect([politicas.strikes, politicas.politicas_ativas.length]).toEqual([[{ id: 1, politica_id: 9 }], 3]);

    await control('POST', '/couriers/101/strikes', { strikes: [], politicas_ativas: [{ politica_id: 9, nome: 'X' }] });
    politicas = (await get('/v2/entregadores/strikesmobile', 101)).json().politicas;
    expect(politicas).toEqual({ strikes: [], politicas_ativas: [{ politica_id: 9, nome: 'X' }] });
  });

  it("changes that courier's records only, readable by GET, until the reset", async () => {
    await control('POST', '/couriers/101/notices', []);

    // The control GET wraps the list under the record's own name, not under avisos as the main API
    // does.
    expect((await control('GET', '/couriers/101/notices')).json()).toEqual({ notices: [] });
    // Courier 106 still has its one notice, so emptying the list of 101 did not reach a shared
    // one.
    expect((await get('/v2/entregadores/avisosmobile', 106)).json().avisos).toHaveLength(1);
    await control('POST', '/reset', {});
    expect((await get('/v2/entregadores/avisosmobile', 101)).json().avisos).toHaveLength(3);
  });

  // Each row breaks one rule of its record: [1] is a list but not of objects, '../x.png' is a path
  // and not a file name, the id '1' is text, and -1 lies just below the lowest position. The last
  // row sends no body at all.
  it.each([
    ['notices', 'x', 'Envie a lista de avisos (objetos com titulo, mensagem, nivel_box e link).'],
    ['notices', [1], 'Envie a lista de avisos (objetos com titulo, mensagem, nivel_box e link).'],
    ['campaigns', [{ id: 1 }], 'Envie a lista de campanhas, cada uma com id e imagem (um nome de arquivo).'],
    [
      'campaigns',
      [{ id: 1, imagem: '../x.png' }],
      'Envie a lista de campanhas, cada uma com id e imagem (um nome de arquivo).',
    ],
    ['hives', [{ colmeia: {} }], 'Envie a lista de colmeias, cada uma com os grupos colmeia e inscricao_entregador.'],
    ['lightning', [{ id: '1' }], 'Envie a lista de entregas relâmpago, cada uma com um id numérico.'],
    ['pix', 'chave', 'Envie a chave Pix ({key, key_type, status}) ou null.'],
    ['dashboard', [], 'Envie o painel inteiro ({atividade, financeiro, heatmap}).'],
    [
      'strikes',
      { strikes: 'x' },
      'Envie a lista de strikes, ou {strikes, politicas_ativas} com duas listas de objetos.',
    ],
    ['training', { position: -1 }, 'O campo position deve ser um inteiro a partir de 0.'],
    ['training', { treinamento: 'x' }, 'O campo treinamento deve ser um objeto ou null.'],
    ['hives', undefined, 'Envie o conteúdo no corpo.'],
  ])('%s refuses %j with 422 and keeps what it had', async (name, body, mensagem) => {
    // Read before the refused call, so that the last check can show the record came through
    // unchanged, whatever the fixture holds.
    const before = (await control('GET', `/couriers/101/${name}`)).json();
    const reply = await control('POST', `/couriers/101/${name}`, body);
    expect([reply.status, reply.json()]).toEqual([422, { mensagem }]);
    expect((await control('GET', `/couriers/101/${name}`)).json()).toEqual(before);
  });

  it('answers 404 for an unknown courier', async () => {
    // The empty list is a valid body for notices, so only the unknown id can cause the refusal.
    const reply = await control('POST', '/couriers/999/notices', []);
    expect([reply.status, reply.json()]).toEqual([404, { mensagem: 'Entregador não encontrado.' }]);
  });
});
