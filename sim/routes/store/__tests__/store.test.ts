/*
 * Checks the store's version lookup together with the control endpoint that sets the version it
 * reports. `setStore` plays the part of a new release and `check` that of the running app, so each
 * comparison case is one call to each.
 */
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

/**
 * Encoding keeps values such as "6.2.1; rm" whole in the query string, so the server's own
 * validation is what refuses them.
 */
const check = (current: string) => sim.request('GET', `/_store/version?current=${encodeURIComponent(current)}`);
const setStore = (version: unknown) => sim.request('POST', '/_sim/store/version', { body: { version } });

describe('GET /_store/version', () => {
  it('answers the running version as the newest one by default', async () => {
    const reply = await check('6.2.1');
    expect([reply.status, reply.json()]).toEqual([200, { version: '6.2.1', needsUpdate: false }]);
  });

  // The pairs cover what a plain text comparison gets wrong: 10 is above 9, "6.3" equals "6.3.0",
  // and a lone "7" beats "6.99.99". The fifth has an app newer than the store, which needs no
  // update.
  it.each([
    ['6.3.0', '6.2.1', true],
    ['6.3.0', '6.3.0', false],
    ['6.3', '6.3.0', false],
    ['6.10.0', '6.9.4', true],
    ['6.2.1', '6.10.0', false],
    ['7', '6.99.99', true],
  ])('with %s in the store, %s needs an update: %s', async (store, current, needsUpdate) => {
    expect((await setStore(store)).json()).toEqual({ ok: true, version: store });
    expect((await check(current)).json()).toEqual({ version: store, needsUpdate });
  });

  it.each(['', 'abc', '6.2.1; rm'])('answers 422 for current %j', async (current) => {
    const reply = await check(current);
    expect([reply.status, reply.json()]).toEqual([
      422,
      { mensagem: 'Informe em current a versão do app, por exemplo 6.2.1.' },
    ]);
  });

  it('keeps the lookups, and the reset brings back the default version', async () => {
    await setStore('7.0.0');
    await check('6.2.1');
    // The lookup is listed with the version the app reported, not the one it was offered.
    expect((await sim.request('GET', '/_sim/store/version')).json()).toEqual({
      version: '7.0.0',
      checks: [{ at: expect.any(String), current: '6.2.1' }],
    });

    await sim.request('POST', '/_sim/reset', { body: {} });
    expect((await check('6.2.1')).json()).toEqual({ version: '6.2.1', needsUpdate: false });
  });
});

describe('POST /_sim/store/version', () => {
  // `undefined` stands for a body without the field. A suffix such as "-beta" is refused, because
  // only numeric parts can be compared.
  it.each([
    [undefined, 'O campo version é obrigatório.'],
    ['seis', 'O campo version deve ser uma versão como 6.2.1.'],
    ['6.2.1-beta', 'O campo version deve ser uma versão como 6.2.1.'],
  ])('refuses %j with 422 and keeps the version', async (version, mensagem) => {
    const reply = await setStore(version);
    expect([reply.status, reply.json()]).toEqual([422, { mensagem }]);
    // 6.2.1 is the default, so seeing it again shows that the refused value was not stored.
    expect((await check('6.2.1')).json().version).toBe('6.2.1');
  });
});
