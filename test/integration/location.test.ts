/**
 * @jest-environment ./test/integration/support/environment.js
 */
import { buildLocationTrackerConfig } from '@services/location/trackerConfig';
import { createLocationUploader, type HttpEvent } from '@services/location/uploader';
import type { Position } from '@/platform/location';

import { standInForFile } from './support/standIn';

// Ana's record token, which the background service signs its uploads with.
const ANA_TOKEN = '42304e22dc8d20c1ac4434d5adbbd8158a6a3b43';
/**
 * Saved while the module loads, before `beforeAll` swaps the global, so that `afterAll` can put
 * the same function back.
 */
const realFetch = globalThis.fetch;

beforeAll(() => {
  // The default sender calls the global fetch: the phone's, here Node's.
  globalThis.fetch = nodeFetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});
const standIn = standInForFile();

/**
 * Builds the uploader through the real config builder, so the tests also cover how the token, ids
 * and service URL turn into headers, params and address. The returned `events` array is live: it
 * grows with each upload outcome, and tests read it after awaiting `record`.
 */
function configuredUploader(options?: { timeoutMs: number }) {
  // Passing undefined leaves the default sender in place, which is why the global fetch has to be
  // replaced above.
  const uploader = createLocationUploader(undefined, options);
  const config = buildLocationTrackerConfig({
    token: ANA_TOKEN,
    entregador_id: 101,
    franquia_id: 3,
    in_delivery: false,
    clientMode: 'CUSTOM',
    urlServices: `${standIn.origin}/prod-services/api`,
  });
  uploader.configure({ url: config.url, headers: config.headers, params: config.params });
  const events: HttpEvent[] = [];
  uploader.onHttp((event) => events.push(event));
  return { uploader, events };
}

/**
 * `second` counts from noon UTC, and months in `Date.UTC` start at 0, so 11 is December: at(0)
 * becomes 2026-12-28T12:00:00.000Z, the timestamp expected below, and at(20) is twenty seconds
 * later.
 */
const at = (second: number, latitude = -23.5614): Position => ({
  latitude,
  longitude: -46.6559,
  accuracy: 8,
  speed: 0,
  heading: 90,
  altitude: 760,
  timestamp: Date.UTC(2026, 11, 28, 12, 0, second),
  mock: false,
});

describe('location upload', () => {
  it('is answered 201, then 406 once the stand-in judges positions fake', async () => {
    const { uploader, events } = configuredUploader();

    await uploader.record(at(0));
    // The first `record` is awaited before the mode changes, so the 201 and the 406 cannot swap
    // places.
    await standIn.control('POST', '/location/mode', { mode: '406' });
    await uploader.record(at(20));

    expect(events.map((e) => [e.status, e.success])).toEqual([
      [201, true],
      [406, false],
    ]);
    // A judged position is not sent again.
    expect(uploader.unsent).toEqual([]);
    const { locations } = await standIn.control('GET', '/locations');
    expect(locations).toEqual([
      expect.objectContaining({
        environment: 'prod-services',
        courierId: 101,
        params: { entregador_id: 101, franquia_id: 3, in_delivery: false },
        positions: [
          {
            coords: { latitude: -23.5614, longitude: -46.6559, accuracy: 8, speed: 0, heading: 90, altitude: 760 },
            timestamp: '2026-12-28T12:00:00.000Z',
            mock: false,
          },
        ],
        status: 201,
      }),
      expect.objectContaining({ status: 406 }),
    ]);
    const [received] = await standIn.requests({ path: '/v1/deliverymen/location' });
    expect(received.url).toBe('/prod-services/api/v1/deliverymen/location');
    expect(received.headers).toMatchObject({
      authorization: `Bearer ${ANA_TOKEN}`,
      'user-agent': 'usrag-deliverymen',
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('keeps a position answered 500 and sends it again with the next one', async () => {
    const { uploader, events } = configuredUploader();
    // With `times: 1` just the first upload fails, and the second meets a server that accepts
    // again.
    await standIn.control('POST', '/location/mode', { mode: '500', times: 1 });

    await uploader.record(at(0, -23.1));
    await uploader.record(at(20, -23.2));

    expect(events.map((e) => e.status)).toEqual([500, 201]);
    const { locations } = await standIn.control('GET', '/locations');
    // The batches show the retry. The first upload carries [-23.1] and gets 500; the second
    // carries [-23.1, -23.2], the kept position ahead of the new one, so the order of recording
    // survives a failure.
    expect(
      locations.map((l: { positions: { coords: { latitude: number } }[] }) =>
        l.positions.map((p) => p.coords.latitude),
      ),
    ).toEqual([[-23.1], [-23.1, -23.2]]);
  });

  it('gives up on an upload that hangs, keeps its position and sends it with the next', async () => {
    const { uploader, events } = configuredUploader({ timeoutMs: 300 });
    // The reply is held for 5000 ms while the uploader waits only 300 ms, so the timeout must end
    // this upload, not the answer.
    await standIn.control('POST', '/next-reply', {
      method: 'POST',
      path: '/v1/deliverymen/location',
      environment: 'prod-services',
      status: 201,
      body: {},
      delayMs: 5000,
    });

    await uploader.record(at(0, -23.1));
    // Status 0 stands for an upload that ended without any HTTP answer. It still raises an event,
    // and unlike the 406 above it leaves the position in `unsent`.
    expect(events.map((e) => e.status)).toEqual([0]);
    expect(uploader.unsent).toHaveLength(1);

    await uploader.record(at(20, -23.2));
    expect(events.map((e) => e.status)).toEqual([0, 201]);
    const { locations } = await standIn.control('GET', '/locations');
    // Only the last batch is checked, so the test does not depend on whether the abandoned upload
    // was logged too.
    expect(locations.at(-1).positions.map((p: { coords: { latitude: number } }) => p.coords.latitude)).toEqual([
      -23.1, -23.2,
    ]);
  });

  it('is refused 401 with a token the stand-in does not know', async () => {
    const { uploader, events } = configuredUploader();
    // Only the Authorization header changes; the spreads keep the URL, the params and the other
    // headers. `target` can be asserted non-null because `configuredUploader` has already called
    // `configure`.
    uploader.configure({
      ...uploader.target!,
      headers: { ...uploader.target!.headers, Authorization: 'Bearer vencido' },
    });

    await uploader.record(at(0));

    expect(events.map((e) => e.status)).toEqual([401]);
    // The upload is logged although its token matches nobody, with a null courier.
    expect((await standIn.control('GET', '/locations')).locations[0]).toMatchObject({ courierId: null, status: 401 });
  });
});
