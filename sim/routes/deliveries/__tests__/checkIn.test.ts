/*
 * Tests how the control API places a delivery's store and how a check-in is then judged by
 * distance from that place. Before each test a server starts and delivery 9201 goes to courier
 * 101, so the cases begin with it at status "20". Arrivals go through the courier API, placements
 * through the control API, and results are read from the replies and from the simulator's own
 * data.
 */
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

const STORE = { latitude: -23.55, longitude: -46.64 };
/** `metres` north of the store, as the app sends a position: text. */
const north = (metres: number) => ({
  latitude: String(STORE.latitude + ((metres / 6371000) * 180) / Math.PI),
  longitude: String(STORE.longitude),
  isMockLocation: false,
});
/**
 * Opens a new session per call, as the server it belongs to changes with each test.
 */
const token = () => sim.app.sim.openSession(101);
const checkIn = (id: number, body: object, auth = token()) =>
  sim.request('POST', `/prod/api/v1/entregadores/entregas/${id}/chegouorigem`, {
    headers: { authorization: `Bearer ${auth}` },
    body,
  });
const placeStore = (id: number, body: unknown) => sim.request('PUT', `/_sim/deliveries/${id}/origin`, { body });
const statusOf = (id: number) => sim.app.sim.data.entregas.find((d) => d.id === id)!.status;

// Hooks run in the order they are declared, so the server above is already up when this one gives
// the delivery.
beforeEach(async () => {
  await sim.request('POST', '/_sim/couriers/101/deliveries', { body: { deliveryId: 9201 } });
});

it('places the store of a delivery, and the arrival is judged against that place', async () => {
  const placed = await placeStore(9201, STORE);
  expect(placed.status).toBe(200);
  expect(placed.json().origem).toMatchObject({
    latitude: '-23.55',
    longitude: '-46.64',
    descricao: expect.any(String),
  });

  // 400 m is about 0.0036 degrees, so the latitude sent is near -23.5464, beyond the default
  // radius of 300 m.
  const far = await checkIn(9201, north(400));
  expect([far.status, far.json().data]).toEqual([422, { error: 'Distante da origem.' }]);
  expect(statusOf(9201)).toBe('20');

  const there = await checkIn(9201, north(30));
  expect(there.status).toBe(200);
  expect(there.json().data.entrega).toMatchObject({ id: 9201, status: '25', origem: { latitude: '-23.55' } });
  // A repeated arrival answers the delivery as it is.
  expect((await checkIn(9201, north(30))).json().data.entrega.status).toBe('25');
});

it('a reset puts the store back where the fixtures have it', async () => {
  const before = sim.app.sim.data.entregas.find((d) => d.id === 9201)!.origem;
  await placeStore(9201, STORE);
  await sim.request('POST', '/_sim/reset');
  expect(sim.app.sim.data.entregas.find((d) => d.id === 9201)!.origem).toEqual(before);
});

it.each([
  [9201, { latitude: 91, longitude: 0 }, 422],
  [9201, { latitude: '-23.5', longitude: 'abc' }, 422],
  [9201, { latitude: -23.5 }, 422],
  [9201, 'text', 422],
  [4242, STORE, 404],
])('placing the store of %i with %j answers %i and changes nothing', async (id, body, status) => {
  // The whole list is compared as text, which also covers 4242, an id with no record of its own to
  // look at.
  const before = JSON.stringify(sim.app.sim.data.entregas);
  expect((await placeStore(id, body)).status).toBe(status);
  expect(JSON.stringify(sim.app.sim.data.entregas)).toBe(before);
});

it("another courier's arrival at this delivery is unknown to them", async () => {
  await placeStore(9201, STORE);
  // At 10 m the distance cannot be what refuses the arrival; the owner of the delivery decides.
  const reply = await checkIn(9201, north(10), sim.app.sim.openSession(106));
  expect(reply.status).toBe(404);
  expect(statusOf(9201)).toBe('20');
});
