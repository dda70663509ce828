/*
 * Covers a courier's vehicles: listing, choosing one with its compartment, adding one by multipart
 * form, and the approval that makes a pending one usable. The tests act as courier 101, whose
 * fixtures hold an active motorcycle (301, in use), an active bicycle (302) and a car awaiting
 * approval (303). Most results are read back through `list` or the courier's `me` record, because
 * a reply alone does not show what was stored.
 */
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
let auth: Record<string, string>;
beforeEach(async () => {
  sim = await startTestServer();
  auth = { authorization: `Bearer ${sim.app.sim.openSession(101)}` };
});
afterEach(() => sim.close());

const list = () => sim.request('GET', '/prod/api/v2/entregadores/transportes', { headers: auth });
const select = (body: object) =>
  sim.request('POST', '/prod/api/v2/entregadores/transportes/selecionado', { headers: auth, body });

/**
 * Without the second argument the form has no `crlv` part at all. The file is a run of zero bytes,
 * since its name, type and size are what the tests look at.
 */
function form(fields: Record<string, string>, crlv?: { name: string; bytes: number }): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  if (crlv) data.append('crlv', new Blob([new Uint8Array(crlv.bytes)], { type: 'image/jpeg' }), crlv.name);
  return data;
}
const add = (data: FormData) =>
  sim.request('POST', '/prod/api/v2/entregadores/transportes', {
    headers: { ...auth, accept: 'application/json' },
    form: data,
  });

describe('GET /v2/entregadores/transportes', () => {
  it("lists the courier's vehicles with the compartment in use", async () => {
    const reply = await list();
    expect(reply.status).toBe(200);
    // The array fixes the number and order of the vehicles, while each matcher leaves other fields
    // open. Status "1" marks an active vehicle and "2" one awaiting approval; `sn_atual` is "S"
    // for the vehicle in use.
    expect(reply.json()).toEqual({
      compartimento: 'bag',
      veiculos: [
        expect.objectContaining({
          id: 301,
          tipo: 'M',
          modelo: 'Honda CG 160 Fan',
          placa: 'FZR4B21',
          status: '1',
          sn_atual: 'S',
        }),
        expect.objectContaining({ id: 302, tipo: 'B', placa: null, status: '1', sn_atual: 'N' }),
        expect.objectContaining({ id: 303, tipo: 'C', status: '2', sn_atual: 'N' }),
      ],
    });
    // Searching the raw text finds the owner's id at any depth, including fields that the matchers
    // above would let through.
    expect(reply.text).not.toContain('entregador_id');
  });

  it('answers 401 without a session', async () => {
    const reply = await sim.request('GET', '/prod/api/v2/entregadores/transportes');
    expect([reply.status, reply.json()]).toEqual([401, { mensagem: 'Não autenticado' }]);
  });
});

describe('POST /v2/entregadores/transportes/selecionado', () => {
  it('selects the vehicle and compartment: the list and the courier record follow', async () => {
    const reply = await select({ veiculo_id: 302, compartimento: 'bau' });
    expect([reply.status, reply.json()]).toEqual([200, { message: 'Veiculo selecionado' }]);

    const after = (await list()).json();
    expect(after.compartimento).toBe('bau');
    // Choosing 302 must also release 301, so that one vehicle at a time is in use.
    expect(after.veiculos.map((v: { id: number; sn_atual: string }) => [v.id, v.sn_atual])).toEqual([
      [301, 'N'],
      [302, 'S'],
      [303, 'N'],
    ]);
    // The choice is mirrored in the courier's own flags: the bicycle sets `sn_bike` and clears
    // `sn_moto`, and "bau" replaces "bag".
    const me = (await sim.request('POST', '/prod/api/v2/entregadores/me', { headers: auth })).json();
    expect(me.entregador).toMatchObject({ sn_moto: 'N', sn_bike: 'S', sn_bag: 'N', sn_bau: 'S' });
  });

  // The second case leaves the compartment out, which is an error; sending it as null is a
  // different thing and is accepted for a car further down.
  it.each([
    [{ compartimento: 'bag' }, 'O campo veiculo_id é obrigatório.'],
    [{ veiculo_id: 302 }, 'O campo compartimento é obrigatório.'],
    [{ veiculo_id: 302, compartimento: 'mochila' }, 'Compartimento inválido.'],
  ])('refuses %j with 422 "%s" and changes nothing', async (body, mensagem) => {
    const reply = await select(body);
    expect([reply.status, reply.json()]).toEqual([422, { mensagem }]);
    // The first vehicle in the list is 301, in use from the start, so "S" here means the refused
    // choice moved nothing.
    expect((await list()).json().veiculos[0].sn_atual).toBe('S');
  });

  // These refusals come with status 200 and differ from a success by their message alone. 304 is
  // not among the courier's vehicles, and 303 is still awaiting approval.
  it.each([
    [{ veiculo_id: 304, compartimento: 'bag' }, 'Veículo não encontrado.'],
    [{ veiculo_id: 303, compartimento: null }, 'Veículo aguardando aprovação.'],
  ])('answers %j with the refusal "%s" as its message, changing nothing', async (body, message) => {
    const reply = await select(body);
    expect([reply.status, reply.json()]).toEqual([200, { message }]);
    expect((await list()).json().veiculos[0].sn_atual).toBe('S');
  });

  it('takes a car sent with a compartment as a car without one', async () => {
    // The car starts out pending and could not be chosen without this step.
    await sim.request('POST', '/_sim/vehicles/303/approve');
    const reply = await select({ veiculo_id: 303, compartimento: 'bag' });
    expect([reply.status, reply.json()]).toEqual([200, { message: 'Veiculo selecionado' }]);
    // The "bag" sent along is dropped: a car has no compartment, so both the list and the two
    // compartment flags end up empty.
    expect((await list()).json().compartimento).toBeNull();
    const me = (await sim.request('POST', '/prod/api/v2/entregadores/me', { headers: auth })).json();
    expect(me.entregador).toMatchObject({ sn_carro: 'S', sn_bag: 'N', sn_bau: 'N' });
  });

  it('answers 401 without a session', async () => {
    // Sent without the `select` helper, which would add the session header. The body is valid, so
    // the missing session is the one reason to refuse.
    const reply = await sim.request('POST', '/prod/api/v2/entregadores/transportes/selecionado', {
      body: { veiculo_id: 302, compartimento: 'bag' },
    });
    expect(reply.status).toBe(401);
  });
});

describe('POST /v2/entregadores/transportes (multipart)', () => {
  it('adds a motorcycle awaiting approval, keeping only the name and size of the crlv', async () => {
    const reply = await add(
      form(
        { veiculo: 'M', modelo: 'Honda Pop 110i', cor: 'Azul', ano: '2023', placa: 'ABC-1D23' },
        { name: 'crlv.jpg', bytes: 2048 },
      ),
    );

    expect([reply.status, reply.json()]).toEqual([
      200,
      { message: 'Veículo cadastrado com sucesso. Aguarde a aprovação.' },
    ]);
    // The plate was sent as "ABC-1D23" and is stored without the hyphen. A new vehicle goes to the
    // end of the list, pending and not in use.
    expect((await list()).json().veiculos.at(-1)).toMatchObject({
      tipo: 'M',
      modelo: 'Honda Pop 110i',
      placa: 'ABC1D23',
      status: '2',
      sn_atual: 'N',
    });
    // The method filter is needed because the listing above is a GET on the same path and would be
    // logged beside the upload.
    const [logged] = (await sim.request('GET', '/_sim/requests?path=/v2/entregadores/transportes&method=POST')).json()
      .requests;
    // The log describes the file and leaves its content out; 2048 is the byte count given to
    // `form`.
    expect(logged.body.crlv).toEqual({ filename: 'crlv.jpg', size: 2048, contentType: 'image/jpeg' });
  });

  it('adds a bicycle without year, plate or document', async () => {
    // The same form for a motorcycle or car would be refused, as the cases below show; for a
    // bicycle the plate is stored as null.
    const reply = await add(form({ veiculo: 'B', modelo: 'Caloi 10', cor: 'Verde' }));
    expect(reply.status).toBe(200);
    expect((await list()).json().veiculos.at(-1)).toMatchObject({ tipo: 'B', placa: null });
  });

  // The first two cases lack a field needed for all types. The car is complete but for its
  // document. The last two include a document so that the plate or the year is the one thing
  // wrong: "12345" has no letters, and "20" is not a four-digit year.
  it.each([
    [{ modelo: 'X', cor: 'Azul' }, undefined, 'O campo veiculo é obrigatório.'],
    [{ veiculo: 'B', cor: 'Azul' }, undefined, 'O campo modelo é obrigatório.'],
    [{ veiculo: 'Z', modelo: 'X', cor: 'Azul' }, undefined, 'Tipo de veículo inválido.'],
    [
      { veiculo: 'C', modelo: 'Onix', cor: 'Preto', ano: '2020', placa: 'ABC1D23' },
      undefined,
      'O campo crlv é obrigatório.',
    ],
    [
      { veiculo: 'M', modelo: 'CG', cor: 'Preta', ano: '2020', placa: '12345' },
      { name: 'c.jpg', bytes: 10 },
      'Placa inválida.',
    ],
    [
      { veiculo: 'M', modelo: 'CG', cor: 'Preta', ano: '20', placa: 'ABC1D23' },
      { name: 'c.jpg', bytes: 10 },
      'Ano inválido.',
    ],
  ])('refuses %j with 422 "%s"', async (fields, crlv, mensagem) => {
    const reply = await add(form(fields as Record<string, string>, crlv));
    expect([reply.status, reply.json()]).toEqual([422, { mensagem }]);
    // Three is the number of vehicles in the fixtures, so no refused form added one.
    expect((await list()).json().veiculos).toHaveLength(3);
  });

  // The raw body bypasses `FormData`, which would come with a boundary. The header names multipart
  // but gives no boundary to split the body on, and that is a 400, not a 422 about a field.
  it('answers a multipart body without boundary with 400', async () => {
    const reply = await sim.request('POST', '/prod/api/v2/entregadores/transportes', {
      headers: { ...auth, 'content-type': 'multipart/form-data;' },
      rawBody: 'veiculo=B',
    });
    expect([reply.status, reply.json()]).toEqual([400, { mensagem: 'Corpo multipart sem boundary.' }]);
  });
});

describe('POST /_sim/vehicles/:vehicleId/approve', () => {
  it('makes a pending vehicle active, so that it may be chosen', async () => {
    // The refusal is checked first, so the later success can only come from the approval.
    expect((await select({ veiculo_id: 303, compartimento: null })).json()).toEqual({
      message: 'Veículo aguardando aprovação.',
    });

    const reply = await sim.request('POST', '/_sim/vehicles/303/approve');
    expect([reply.status, reply.json()]).toEqual([
      200,
      { ok: true, veiculo: expect.objectContaining({ id: 303, status: '1' }) },
    ]);
    // The approval has to show in the courier's own list as well, not just in the control reply.
    expect((await list()).json().veiculos[2]).toMatchObject({ id: 303, status: '1' });
    expect((await select({ veiculo_id: 303, compartimento: null })).json()).toEqual({
      message: 'Veiculo selecionado',
    });
    // Choosing a car with a null compartment clears the "bag" that was in use with the motorcycle.
    expect((await list()).json().compartimento).toBeNull();
  });

  // An id that is not a number gets the same 404 as a number no vehicle has.
  it.each(['999', 'abc'])('answers 404 for the unknown vehicle %s', async (id) => {
    const reply = await sim.request('POST', `/_sim/vehicles/${id}/approve`);
    expect([reply.status, reply.json()]).toEqual([404, { mensagem: 'Veículo não encontrado.' }]);
  });
});
