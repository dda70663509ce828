/*
 * Follows one courier from being given new terms to accepting them, with `me` showing the flag at
 * each stage. The control API raises the flag and the accept route clears it.
 */
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

it('a courier given new terms is asked for them until accepting', async () => {
  const auth = { authorization: `Bearer ${sim.app.sim.openSession(101)}` };
  const termsNow = async () => (await sim.request('POST', '/prod/api/v2/entregadores/me', { headers: auth })).json();
  expect((await termsNow()).termos).toBe(false);
  await sim.request('PATCH', '/_sim/couriers/101', { body: { termos: true } });
  const asked = await termsNow();
  // The flag belongs at the top level of the answer and must not also appear inside `entregador`.
  expect([asked.termos, 'termos' in asked.entregador]).toEqual([true, false]);
  const accepted = await sim.request('POST', '/prod/api/v1/entregadores/aceitartermos', { headers: auth });
  expect(accepted.status).toBe(200);
  expect((await termsNow()).termos).toBe(false);
  // Without a session there is no courier to accept for.
  expect((await sim.request('POST', '/prod/api/v1/entregadores/aceitartermos')).status).toBe(401);
});
