/*
 * Walks deliveries through the courier's steps, from arrival at the store to finishing, and checks
 * refusals, cancellation and the control settings that affect them. The small functions at the top
 * each perform one step over HTTP, taking positions from the simulator's live records so that a
 * step happens at the right place by default. Tables of these functions then describe whole
 * journeys and single refusals. The control API puts a delivery at the status a case starts from,
 * and results are read from the replies and from the same records.
 */
import { startTestServer, type TestReply, type TestServer } from '../../../src/testing';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

type Place = { latitude: string; longitude: string };
type Json = Record<string, any>;

const as = (courierId: number) => ({ authorization: `Bearer ${sim.app.sim.openSession(courierId)}` });
/**
 * Posts as courier 101 unless told otherwise. Each call opens its own session, so no step depends
 * on the token of the one before.
 */
const api = (url: string, body?: unknown, courierId = 101) =>
  sim.request('POST', `/prod/api${url}`, { headers: as(courierId), body });
/**
 * Puts the delivery straight at `status`, so a test can start midway without walking the earlier
 * steps.
 */
const give = (deliveryId: number, status = '20', courierId = 101) =>
  sim.request('POST', `/_sim/couriers/${courierId}/deliveries`, { body: { deliveryId, status } });
const control = (method: string, url: string, body?: unknown) => sim.request(method, `/_sim${url}`, { body });

/**
 * Returns the simulator's own object and not a copy: it shows later changes, and a test comparing
 * before and after must clone it first.
 */
const record = (id: number) => sim.app.sim.data.entregas.find((d) => d.id === id)!;
const stopsOf = (id: number) => record(id).paradas as Json[];
const stopOf = (id: number, stopId: number) => stopsOf(id).find((s) => s.id === stopId)!;
const placeOf = (id: number, key: 'origem' | 'destino') => record(id)[key] as Place;
/**
 * The release endpoints carry the store's id in their path, and a release at a different store is
 * refused.
 */
const storeOf = (id: number) => (record(id).origem as Json).empresa_id as number;

// Positions as the app sends them: text in the status steps, numbers in the stop checkout and QR release.
const at = (place: Place) => ({ latitude: place.latitude, longitude: place.longitude, isMockLocation: false });
/**
 * The two forms are not interchangeable: a status step refuses numbers, and the stop hand-over
 * refuses text, each with 422.
 */
const atAsNumbers = (place: Place) => ({ latitude: Number(place.latitude), longitude: Number(place.longitude) });
// About 5 km from every fixture place.
const FAR: Place = { latitude: '-23.6050', longitude: '-46.6900' };
/**
 * Sent with the hand-over at a stop and at the destination, where a name under 3 characters is
 * refused.
 */
const RECEIVER = { recebedor: 'Cliente', nome_recebedor: 'Marta Souza' };

/**
 * Taken from the delivery's own origin, so the distance is zero and the radius plays no part.
 */
const arriveAtStore = (id: number) => api(`/v1/entregadores/entregas/${id}/chegouorigem`, at(placeOf(id, 'origem')));
/**
 * Takes the code first and returns the step, so that a table row can hold it before a delivery or
 * server exists. The code is `unknown` because one case sends it as text.
 */
const releaseByCode = (code: unknown) => (id: number) =>
  api(`/v1/entregadores/entregas/liberarEntregador/${storeOf(id)}`, {
    entregador_id: 101,
    entrega_id: id,
    codigo_liberacao: code,
  });
/**
 * Asks the control API for the URL in the store's QR code and posts to it, as a scan would. The
 * URL is absolute while `sim.request` takes a path, so the server's base is checked and then cut
 * off.
 */
async function releaseByQr(id: number, place: Place = placeOf(id, 'origem')) {
  const { url } = (await control('GET', `/deliveries/${id}/qr`)).json();
  expect(url.startsWith(`${sim.base}/prod/api/`)).toBe(true);
  return sim.request('POST', url.slice(sim.base.length), {
    headers: as(101),
    body: { entregador_id: 101, entrega_id: id, ...atAsNumbers(place) },
  });
}
/**
 * The departure is sent from the store's position, not from the destination.
 */
const leave = (id: number) => api(`/v1/entregadores/entregas/${id}/entregando`, at(placeOf(id, 'origem')));
/**
 * `place` can be replaced to try the arrival from too far away.
 */
const arriveAtDestination = (id: number, place: Place = placeOf(id, 'destino')) =>
  api(`/v1/entregadores/entregas/${id}/chegoudestino`, at(place));
/**
 * The code stays text all the way, since "0427" and "427" must count as different codes.
 */
const handOver = (code: string) => (id: number) =>
  api(`/v1/entregadores/entregas/${id}/entregue`, {
    ...at(placeOf(id, 'destino')),
    codigo_finalizacao: code,
    ...RECEIVER,
  });
/**
 * Finishing happens back at the store, hence the position of the origin.
 */
const finish = (id: number) =>
  api(`/v1/entregadores/entregas/${id}/finalizar`, { ...at(placeOf(id, 'origem')), codigo_finalizacao: '' });
/**
 * The endpoint is addressed by the stop's id alone; the delivery's id serves here to look up where
 * that stop is.
 */
const stopIn = (stopId: number) => (id: number) =>
  api(`/v1/paradas/${stopId}/chegada`, at(stopOf(id, stopId) as Place));
const stopOut = (stopId: number) => (id: number) =>
  api(`/v1/paradas/${stopId}/entregue`, { ...atAsNumbers(stopOf(id, stopId) as Place), ...RECEIVER });
/**
 * `wayPointId` is a stop's id, or 0 for a problem at the destination itself. The position is fixed
 * and not taken from the delivery.
 */
const report =
  (wayPointId: number, reason = 'Cliente ausente') =>
  (id: number) =>
    api(`/v1/entregadores/entregas/${id}/relatarproblema/${wayPointId}`, {
      latitude: '-23.5600',
      longitude: '-46.6700',
      reason,
    });

/** The delivery a step answered: under `data.entrega`, or `entrega` for the stop endpoints. */
const deliveryOf = (reply: TestReply): Json => reply.json().data?.entrega ?? reply.json().entrega;

/**
 * `status` is what the delivery must have right after the step, not before it.
 */
type Step = [label: string, run: (id: number) => Promise<TestReply>, status: string];

describe('a courier carries a delivery through its steps', () => {
  // The table is built while tests are collected, before any server has started, so its rows hold
  // functions that read the records when they run. On a routed delivery the status stays "30" from
  // stop to stop and turns "32" once the last stop is done, by hand-over or by a reported problem;
  // the arrival at the destination follows from there. Delivery 9204 goes to "40" after the
  // hand-over and needs one more step, while the others end at "50".
  const journeys: [string, number, Step[]][] = [
    [
      'a plain delivery released by code',
      9201,
      [
        ['arrives at the store', arriveAtStore, '25'],
        ['is released by the code', releaseByCode(1357), '28'],
        ['leaves the store', leave, '30'],
        ['arrives at the destination', (id) => arriveAtDestination(id), '35'],
        ['hands the order over', handOver(''), '50'],
      ],
    ],
    [
      'a routed delivery through its three stops',
      9202,
      [
        ['arrives at the store', arriveAtStore, '25'],
        ['is released by the code', releaseByCode(2468), '28'],
        ['leaves the store', leave, '30'],
        ['checks in at stop 1', stopIn(78001), '30'],
        ['hands over at stop 1', stopOut(78001), '30'],
        ['checks in at stop 2', stopIn(78002), '30'],
        ['hands over at stop 2', stopOut(78002), '30'],
        ['checks in at stop 3', stopIn(78003), '30'],
        ['hands over at the last stop', stopOut(78003), '32'],
        ['arrives at the destination', (id) => arriveAtDestination(id), '35'],
        ['hands the order over', handOver(''), '50'],
      ],
    ],
    [
      'an optimized route released by QR code, with a problem at its last stop',
      9203,
      [
        ['arrives at the store', arriveAtStore, '25'],
        ['is released by the QR code', (id) => releaseByQr(id), '28'],
        ['leaves the store', leave, '30'],
        ['checks in at stop 1', stopIn(78011), '30'],
        ['hands over at stop 1', stopOut(78011), '30'],
        ['checks in at stop 2', stopIn(78012), '30'],
        ['reports a problem at stop 2', report(78012), '32'],
        ['arrives at the destination', (id) => arriveAtDestination(id), '35'],
        ['hands the order over', handOver(''), '50'],
      ],
    ],
    [
      'a delivery with return, finished back at the store',
      9204,
      [
        ['arrives at the store', arriveAtStore, '25'],
        ['is released by the code', releaseByCode(5520), '28'],
        ['leaves the store', leave, '30'],
        ['arrives at the destination', (id) => arriveAtDestination(id), '35'],
        ['hands the order over and goes back', handOver(''), '40'],
        ['finishes at the store', finish, '50'],
      ],
    ],
    [
      'a delivery with the finishing code "0427"',
      9205,
      [
        ['arrives at the store', arriveAtStore, '25'],
        ['is released by the code', releaseByCode(7604), '28'],
        ['leaves the store', leave, '30'],
        ['arrives at the destination', (id) => arriveAtDestination(id), '35'],
        ['hands the order over with the code', handOver('0427'), '50'],
      ],
    ],
  ];

  it.each(journeys)('%s (%i)', async (_name, id, steps) => {
    await give(id);
    const seen: [string, number, string][] = [];
    for (const [label, run, status] of steps) {
      const reply = await run(id);
      const delivery = deliveryOf(reply);
      seen.push([label, reply.status, delivery?.status]);
      // Checked after each step, as every reply carries the delivery and any one of them could
      // give the release code away.
      expect(delivery).not.toHaveProperty('codigo_liberacao');
      // A stop endpoint can answer 200 and still report a refusal in `error`, so the HTTP status
      // alone does not prove that the step took place.
      if (reply.json().error !== undefined) expect(reply.json().error).toBe('');
      // Compare the whole walk at once, so a failure names the step.
      expect(seen.at(-1)).toEqual([label, 200, status]);
    }
    const done = record(id);
    expect(done).toMatchObject({ status: '50', entregador_id: 101 });
    // `Date.parse` gives NaN for a missing or malformed time, so this proves that a readable one
    // was stored.
    expect(Date.parse(String(done.chegada))).not.toBeNaN();
    expect(Date.parse(String(done.entregue))).not.toBeNaN();
    // At "50" the delivery is no longer in progress and has to leave the courier's list.
    const list = await sim.request('GET', '/prod/api/v1/entregadores/entregas/listar', { headers: as(101) });
    expect(list.json().data.entregas).toEqual([]);
  });

  it('moves the stops on the departure and keeps each check-in and hand-over', async () => {
    // Starts already released, at "28", so that leaving the store is the first step taken.
    await give(9202, '28');
    expect(deliveryOf(await leave(9202))).toMatchObject({
      destino: expect.objectContaining({ checkout: expect.any(String) }),
      paradas: [78001, 78002, 78003].map((id) => expect.objectContaining({ id, status: '01', chegada: null })),
    });
    // The stop codes do not rise with progress: a stop goes from "01" to "04" on check-in and then
    // to "03" on hand-over, so they cannot be compared by size.
    await stopIn(78001)(9202);
    expect(stopOf(9202, 78001)).toMatchObject({ status: '04', chegada: expect.any(String) });
    await stopOut(78001)(9202);
    expect(stopOf(9202, 78001)).toMatchObject({ status: '03', recebedor: 'Cliente', nome_recebedor: 'Marta Souza' });
  });

  it('sends the order back to the store on a problem at the destination, then finishes', async () => {
    // 9201 is the plain delivery that normally goes from "35" to "50"; here the reported problem
    // sends it to "40", from where `finish` closes it.
    await give(9201, '35');
    const reply = await report(0, 'Endereço errado')(9201);
    expect([reply.status, deliveryOf(reply).status]).toEqual([200, '40']);
    expect(deliveryOf(reply)).toMatchObject({ data_problema: expect.any(String), motivo_problema: 'Endereço errado' });
    expect(deliveryOf(await finish(9201)).status).toBe('50');
  });

  it('rates a finished delivery once, which leaves the pending ratings', async () => {
    const rate = (id: number) => api(`/v2/entregadores/avaliacoes/${id}/avaliacao`, { nota: 5, descricao: '' });
    const pending = async () =>
      (await sim.request('GET', '/prod/api/v2/entregadores/avaliacoes/pendentes', { headers: as(101) })).json();

    // 9003 comes from the fixtures finished and not yet rated, so it needs no steps first.
    expect((await rate(9003)).json()).toEqual({ message: 'Avaliação registrada com sucesso.' });
    expect(record(9003)).toMatchObject({ sn_avaliacao_entregador: 'S', avaliacao: { nota: 5, descricao: '' } });
    expect(await pending()).toEqual({ avaliacoes: [] });
    // Status and message come from two separate requests; both are refused, so repeating the
    // attempt does not change the answer.
    expect([(await rate(9003)).status, (await rate(9003)).json().message]).toEqual([
      422,
      'Esta entrega já foi avaliada.',
    ]);
  });
});

describe('refusals leave the delivery as it was', () => {
  // `status` is where the delivery is put before the step, while `http` and `body` describe the
  // refusal.
  type Refusal = [
    label: string,
    id: number,
    status: string,
    run: (id: number) => Promise<TestReply>,
    http: number,
    body: Json,
  ];
  // Each row starts at a status chosen for the rule under test. The arrival at the destination
  // from afar uses 9201 at "30", which has no stops to finish first, so distance is what refuses
  // it; 9202 is sent the exact destination, so its open stops are. In the same way the stop out of
  // order is tried at its own place.
  const refusals: Refusal[] = [
    [
      'arriving at the store from afar',
      9201,
      '20',
      (id) => api(`/v1/entregadores/entregas/${id}/chegouorigem`, at(FAR)),
      422,
      { data: { error: 'Distante da origem.' } },
    ],
    [
      'arriving at the store with numbers for coordinates',
      9201,
      '20',
      (id) =>
        api(`/v1/entregadores/entregas/${id}/chegouorigem`, {
          ...atAsNumbers(placeOf(id, 'origem')),
          isMockLocation: false,
        }),
      422,
      { data: { error: 'O campo latitude deve ser um número decimal em texto, como "-23.5614".' } },
    ],
    [
      'arriving at the store without isMockLocation',
      9201,
      '20',
      (id) => api(`/v1/entregadores/entregas/${id}/chegouorigem`, { ...placeOf(id, 'origem') }),
      422,
      { data: { error: 'O campo isMockLocation deve ser true ou false.' } },
    ],
    [
      'a wrong release code',
      9201,
      '25',
      releaseByCode(1358),
      422,
      { data: { error: 'Código de liberação inválido.' } },
    ],
    [
      'a release code sent as text',
      9201,
      '25',
      releaseByCode('1357'),
      422,
      { data: { error: 'O campo codigo_liberacao deve ser um número inteiro.' } },
    ],
    [
      'a release at another store',
      9201,
      '25',
      (id) =>
        api('/v1/entregadores/entregas/liberarEntregador/502', {
          entregador_id: 101,
          entrega_id: id,
          codigo_liberacao: 1357,
        }),
      422,
      { data: { error: 'Esta entrega não é desta empresa.' } },
    ],
    [
      'a QR release from afar',
      9201,
      '25',
      (id) => releaseByQr(id, FAR),
      422,
      { data: { error: 'Distante da origem.' } },
    ],
    ['leaving before the release', 9201, '25', leave, 422, { message: 'A entrega ainda não foi liberada pela loja.' }],
    [
      'arriving at the destination from afar',
      9201,
      '30',
      (id) => arriveAtDestination(id, FAR),
      422,
      { data: { error: 'Distante do destino.' } },
    ],
    [
      'arriving at the destination before the stops',
      9202,
      '30',
      (id) => arriveAtDestination(id),
      422,
      { message: 'Conclua as paradas antes de chegar ao destino.' },
    ],
    [
      'an optimized stop out of order',
      9203,
      '30',
      stopIn(78012),
      422,
      { error: 'Conclua as paradas anteriores desta rota primeiro.' },
    ],
    [
      'a stop hand-over without check-in',
      9202,
      '30',
      stopOut(78001),
      422,
      { error: 'Faça o check-in na parada antes de continuar.' },
    ],
    [
      'a stop hand-over with text coordinates',
      9202,
      '30',
      (id) => api('/v1/paradas/78001/entregue', { ...at(stopOf(id, 78001) as Place), ...RECEIVER }),
      422,
      { error: 'O campo latitude deve ser um número.' },
    ],
    [
      'a hand-over with a finishing code that lost its leading zero',
      9205,
      '35',
      handOver('427'),
      422,
      { message: 'O código de finalização não confere.' },
    ],
    [
      'a hand-over with a receiver name of two letters',
      9201,
      '35',
      (id) =>
        api(`/v1/entregadores/entregas/${id}/entregue`, {
          ...at(placeOf(id, 'destino')),
          codigo_finalizacao: '',
          recebedor: 'Cliente',
          nome_recebedor: 'Jo',
        }),
      422,
      { message: 'O campo nome_recebedor deve ter ao menos 3 caracteres.' },
    ],
    [
      'a problem report with an unknown reason',
      9201,
      '35',
      report(0, 'Chuva'),
      422,
      { message: 'Informe um dos motivos do relato de problema.' },
    ],
    [
      'finishing on the way to the destination',
      9204,
      '30',
      finish,
      422,
      { message: 'A entrega ainda não pode ser finalizada.' },
    ],
    [
      "another courier's delivery",
      9005,
      '50',
      (id) => arriveAtStore(id),
      404,
      { mensagem: 'Entrega não encontrada.', message: 'Entrega não encontrada.' },
    ],
    [
      "another courier's stop",
      9202,
      '30',
      (id) => api('/v1/paradas/78001/chegada', at(stopOf(id, 78001) as Place), 104),
      404,
      { error: 'Parada não encontrada.' },
    ],
    [
      'a rating of a delivery not finished',
      9201,
      '35',
      (id) => api(`/v2/entregadores/avaliacoes/${id}/avaliacao`, { nota: 4, descricao: '' }),
      422,
      { message: 'Só é possível avaliar entregas finalizadas.' },
    ],
  ];

  it.each(refusals)('%s', async (_label, id, status, run, http, body) => {
    // 9005 is another courier's: it keeps its owner.
    if (id !== 9005) await give(id, status);
    // A clone is needed because the record is the live object: a plain reference would change
    // together with it, and the comparison at the end would pass regardless.
    const before = structuredClone(record(id));

    const reply = await run(id);

    // The whole body must not match word for word, as `objectContaining` allows further fields
    // beside the expected ones.
    expect([reply.status, reply.json()]).toEqual([http, expect.objectContaining(body)]);
    // Where a refusal carries `mensagem` it must carry `message` with the same text, and the other
    // way round; when both are absent, the comparison holds as well.
    const text = reply.json().mensagem;
    expect(reply.json().message).toBe(text);
    // The record is looked up again and compared in full, so a half-applied step, such as a time
    // stored without a new status, also fails.
    expect(record(id)).toEqual(before);
  });

  it('answers an unknown delivery with 404 and logs the request with its body', async () => {
    // The position is far away too, but the unknown id is answered first, with 404 instead of a
    // distance error.
    const reply = await api('/v1/entregadores/entregas/4242/entregando', at(FAR));
    expect([reply.status, reply.json()]).toEqual([
      404,
      { mensagem: 'Entrega não encontrada.', message: 'Entrega não encontrada.' },
    ]);
    // The log is filtered by the route's pattern, with `:id` in place of 4242 and without the
    // environment prefix. Refused requests are logged too, and the body is kept as it was sent.
    const { requests } = (await control('GET', '/requests?path=/v1/entregadores/entregas/:id/entregando')).json();
    expect(requests).toEqual([expect.objectContaining({ method: 'POST', body: at(FAR) })]);
  });
});

describe('cancellation', () => {
  const cancel = (id: number, reason = 'Origem muito distante') =>
    api(`/v1/entregadores/entregas/${id}/cancelar`, { motivo_cancelamento: reason });

  // "20" and "25" come before the store's release. The delivery returns to "10" with no courier.
  it.each(['20', '25'])('puts a delivery at "%s" back in search and takes it from the courier', async (status) => {
    await give(9201, status);
    const reply = await cancel(9201);
    expect(reply.json()).toEqual({
      data: {
        mensagem: 'Entrega cancelada com sucesso.',
        entrega: expect.objectContaining({ id: 9201, status: '10', entregador_id: null }),
      },
    });
    // Another courier can take it at once, which shows that it is truly free and not just reported
    // so.
    expect((await give(9201, '20', 102)).status).toBe(201);
  });

  // From "28" on the store has released the order, so the answer explains why nothing happened and
  // still includes the delivery with its owner.
  it.each([
    ['28', 'Não é possível cancelar a entrega depois da liberação pela loja.'],
    ['35', 'Não é possível cancelar a entrega depois da liberação pela loja.'],
  ])('answers a delivery at "%s" with a message and no change', async (status, mensagem) => {
    await give(9201, status);
    const reply = await cancel(9201);
    expect(reply.json().data).toEqual({ mensagem, entrega: expect.objectContaining({ status, entregador_id: 101 }) });
    // The reply could differ from what is stored, so the record is checked as well.
    expect(record(9201)).toMatchObject({ status, entregador_id: 101 });
  });

  it('refuses a reason the app does not offer', async () => {
    await give(9201);
    const reply = await cancel(9201, 'Cansei');
    expect([reply.status, reply.json().message]).toEqual([422, 'Informe um dos motivos de cancelamento.']);
  });
});

describe('stop check-in answered 200 with an error', () => {
  it('tells a courier far from the stop, and leaves the stop waiting', async () => {
    await give(9202, '30');
    const reply = await api('/v1/paradas/78001/chegada', at(FAR));
    // `paradas[0]` is stop 78001, still at "01". The refusal shows in `error` alone, as the HTTP
    // status is 200 just like a successful check-in.
    expect([reply.status, reply.json().error, deliveryOf(reply).paradas[0].status]).toEqual([
      200,
      'Distante da parada.',
      '01',
    ]);
  });

  it('answers the forced error once, at the stop itself, then checks in', async () => {
    await give(9202, '30');
    // The body names neither a step nor a number of times, so this relies on the defaults: one
    // check-in is made to fail.
    expect((await control('POST', '/deliveries/stop-error', { error: 'GPS impreciso.' })).status).toBe(201);

    // Sent from the stop's own position, so distance cannot be the cause and the forced text must
    // be.
    const forced = await stopIn(78001)(9202);
    expect([forced.status, forced.json().error, stopOf(9202, 78001).status]).toEqual([200, 'GPS impreciso.', '01']);
    // The same request again: the forced error was used up by the first, so this one moves the
    // stop to "04".
    const next = await stopIn(78001)(9202);
    expect([next.json().error, stopOf(9202, 78001).status]).toEqual(['', '04']);
  });
});

describe('control of the delivery steps', () => {
  // Without an environment the URL uses the production prefix. The two deliveries belong to
  // different stores, 501 and 502, so the store in the path must come from the delivery.
  it.each([
    [9203, undefined, '/prod/api', 501],
    [9202, 'staging', '/staging/api', 502],
  ])('gives the QR code of delivery %i as its store release URL (%s)', async (id, environment, prefix, store) => {
    const reply = await control('GET', `/deliveries/${id}/qr${environment ? `?environment=${environment}` : ''}`);
    expect(reply.json()).toEqual({
      url: `${sim.base}${prefix}/v1/entregadores/entregas/liberarEntregadorQrCode/${store}`,
      empresa_id: store,
    });
  });

  // "prod-services" is refused although it starts with a known name, so the environment has to
  // match in full.
  it.each([
    ['/deliveries/4242/qr', 404, 'Entrega não encontrada.'],
    ['/deliveries/9201/qr?environment=prod-services', 422, 'Ambiente desconhecido: use prod, staging ou homolog.'],
  ])('answers GET %s with %i', async (url, status, mensagem) => {
    const reply = await control('GET', url);
    expect([reply.status, reply.json()]).toEqual([status, { mensagem }]);
  });

  it('widens the radius and refuses mocked positions until a reset', async () => {
    await give(9201);
    // About 400 m lies between the default radius of 300 and the 500 set below, so one position is
    // refused first and accepted later.
    const near = { latitude: '-23.5650', longitude: '-46.6559', isMockLocation: false }; // ~400 m south
    const checkIn = (body: object) => api('/v1/entregadores/entregas/9201/chegouorigem', body);

    expect((await checkIn(near)).json().data.error).toBe('Distante da origem.');
    await control('POST', '/deliveries/settings', { radiusMeters: 500, refuseMockLocation: true });
    // The wider radius already admits this position, so the mock flag alone is what refuses it.
    expect((await checkIn({ ...near, isMockLocation: true })).json().data.error).toBe(
      'Localização simulada não é aceita.',
    );
    // The same place without the flag now passes, and the two refusals before it left the delivery
    // able to arrive.
    expect(deliveryOf(await checkIn(near)).status).toBe('25');

    await control('POST', '/reset');
    // A reset restores the settings along with the data; otherwise a wider radius would carry over
    // into later checks.
    expect((await control('GET', '/deliveries/settings')).json()).toEqual({
      radiusMeters: 300,
      refuseMockLocation: false,
      stopErrors: [],
    });
  });

  // A radius of 0 and a count of 0 are both refused as the first values below the allowed range,
  // and an empty settings body is refused because it would change nothing.
  it.each([
    ['/deliveries/settings', { radiusMeters: 0 }, 'O campo radiusMeters deve ser um número de metros maior que 0.'],
    ['/deliveries/settings', {}, 'Informe radiusMeters e/ou refuseMockLocation.'],
    ['/deliveries/stop-error', { step: 'saida' }, 'O campo step deve ser "chegada" ou "entregue".'],
    ['/deliveries/stop-error', { times: 0 }, 'O campo times deve ser um inteiro positivo.'],
  ])('refuses POST %s %j', async (url, body, mensagem) => {
    const reply = await control('POST', url, body);
    expect([reply.status, reply.json()]).toEqual([422, { mensagem }]);
  });
});
