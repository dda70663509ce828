/*
 * Tests the location uploader and the configuration it is fed from. A scripted send function
 * stands in for the network, so the tests can see each request and choose its outcome. Positions
 * pass through `record`, which sends them together with those still unsent. An unreachable server
 * leaves them in the queue, while an answer, even a refusal, clears them. `configure` comes before
 * the first `record`, as it supplies the address, headers and params.
 */
import { position } from '@/platform/location/testing';

import { buildLocationTrackerConfig } from '../trackerConfig';
import { createLocationUploader, type SendUpload } from '../uploader';

const L = 'http://127.0.0.1:8787';

/**
 * Answers follow the given order and the last one repeats: ['down', 'down', 201] fails twice, then
 * accepts whatever follows.
 */
function fakeServer(statuses: (number | 'down')[]) {
  const calls: { url: string; headers: Record<string, string>; body: Record<string, unknown> }[] = [];
  const send: SendUpload = async (url, init) => {
    // Noted before the outcome is decided, so failed attempts count as calls too.
    calls.push({ url, headers: init.headers, body: JSON.parse(init.body) });
    // The final status stays in the array instead of being shifted out, which is what makes it
    // repeat.
    const status = statuses.length > 1 ? statuses.shift()! : statuses[0];
    if (status === 'down') throw new Error('Network request failed');
    return { status, text: '' };
  };
  return { send, calls };
}

const target = () => {
  const config = buildLocationTrackerConfig({
    token: 'tok',
    entregador_id: 7,
    franquia_id: 3,
    in_delivery: false,
    clientMode: 'PRODUCTION',
  });
  // Takes the real configuration builder's output, so the upload tests also cover the address and
  // headers it produces.
  return { url: config.url, headers: config.headers, params: config.params };
};

it('uploads each position at once with the headers and the three params', async () => {
  const server = fakeServer([201]);
  const uploader = createLocationUploader(server.send);
  uploader.configure(target());
  await uploader.record(position(-23.5, -46.6));
  expect(server.calls).toHaveLength(1);
  const [call] = server.calls;
  expect(call.url).toBe(`${L}/prod-services/api/v1/deliverymen/location`);
  expect(call.headers).toEqual({
    Authorization: 'Bearer tok',
    'user-agent': 'usrag-deliverymen',
    Accept: 'application/json',
    'Content-Type': 'application/json',
  });
  // A partial match: the body may hold more than these fields, but a single position must still
  // arrive inside a list.
  expect(call.body).toMatchObject({
    entregador_id: 7,
    franquia_id: 3,
    in_delivery: false,
    location: [{ coords: { latitude: -23.5, longitude: -46.6 }, mock: false }],
  });
});

it.each([
  [201, true],
  [406, false],
  [500, false],
  ['down', false],
] as const)('reports upload answered %p (success %p) with its status', async (status, success) => {
  const server = fakeServer([status]);
  const uploader = createLocationUploader(server.send);
  const events: { status: number; success: boolean }[] = [];
  uploader.onHttp((e) => events.push(e));
  uploader.configure(target());
  await uploader.record(position());
  // A request that got no answer is reported with status 0, since there is no HTTP status to give.
  expect(events).toEqual([expect.objectContaining({ status: status === 'down' ? 0 : status, success })]);
});

it('keeps at most 10 unsent positions while the server is unreachable, dropping the oldest', async () => {
  // The faked clock also moves Date.now(), so the 14 positions get timestamps 20 seconds apart
  // without real waiting.
  jest.useFakeTimers();
  const server = fakeServer(['down']);
  const uploader = createLocationUploader(server.send);
  uploader.configure(target());
  for (let i = 0; i < 14; i++) {
    jest.advanceTimersByTime(20000);
    await uploader.record(position(-23 - i / 100, -46, { timestamp: Date.now() }));
  }
  expect(uploader.unsent).toHaveLength(10);
  // Of the positions numbered 0 to 13, the first four are dropped; number 4 is now the oldest, at
  // -23 - 4/100 = -23.04.
  expect(uploader.unsent[0].latitude).toBeCloseTo(-23.04);
  // The limit holds for the request as well: the last upload carries the ten kept positions, the
  // newest included.
  expect((server.calls.at(-1)!.body.location as unknown[]).length).toBe(10);
  jest.useRealTimers();
});

it('sends the kept positions once the server answers again, then forgets them', async () => {
  const server = fakeServer(['down', 'down', 201]);
  const uploader = createLocationUploader(server.send);
  uploader.configure(target());
  await uploader.record(position(-23.1, -46));
  await uploader.record(position(-23.2, -46));
  await uploader.record(position(-23.3, -46));
  // The third request carries the two positions kept from the failures plus its own.
  expect((server.calls[2].body.location as unknown[]).length).toBe(3);
  expect(uploader.unsent).toHaveLength(0);
});

it('a position the server refused is not sent again', async () => {
  const server = fakeServer([406, 201]);
  const uploader = createLocationUploader(server.send);
  uploader.configure(target());
  await uploader.record(position(-23.1, -46));
  await uploader.record(position(-23.2, -46));
  // The 406 was an answer, so the first position is dropped and the second travels alone;
  // resending it could repeat the refusal forever.
  expect((server.calls[1].body.location as unknown[]).length).toBe(1);
});

it('new params and URL apply to the next upload', async () => {
  const server = fakeServer([201]);
  const uploader = createLocationUploader(server.send);
  uploader.configure(target());
  // Both changes are made after `configure` and before `record`, showing that they are read at
  // upload time.
  uploader.setParams({ in_delivery: true });
  uploader.setUrl('https://staging.test/api/v1/deliverymen/location');
  await uploader.record(position());
  expect(server.calls[0]).toMatchObject({
    url: 'https://staging.test/api/v1/deliverymen/location',
    body: { in_delivery: true },
  });
});

describe('tracker configuration', () => {
  it('holds the settings the service needs', () => {
    const config = buildLocationTrackerConfig({
      token: 'tok',
      entregador_id: 7,
      franquia_id: 3,
      in_delivery: true,
      clientMode: 'STAGING',
    });
    // Checks a subset, so adding a setting does not break this test while changing a listed one
    // does.
    expect(config).toMatchObject({
      url: `${L}/staging-services/api/v1/deliverymen/location`,
      reset: true,
      debug: false,
      distanceFilter: 0,
      locationUpdateInterval: 20000,
      fastestLocationUpdateInterval: 20000,
      maxRecordsToPersist: 10,
      autoSync: true,
      stopOnTerminate: true,
      stopTimeoutMinutes: 300,
      notification: { title: 'Você está online', text: 'Toque para ir ao app', color: '#FFCC00' },
      params: { entregador_id: 7, franquia_id: 3, in_delivery: true },
    });
  });

  it('sends no "Bearer null" without a token', () => {
    const config = buildLocationTrackerConfig({
      token: null,
      entregador_id: 7,
      franquia_id: 3,
      in_delivery: false,
      clientMode: 'PRODUCTION',
    });
    // The header is left out altogether, because joining null into the text would send the word
    // "null" as a token.
    expect(config.headers.Authorization).toBeUndefined();
  });
});

describe('a request that never answers', () => {
  // Restores the clock even when an assertion fails midway.
  afterEach(() => jest.useRealTimers());

  it('gives up after 15 s, keeps the positions and lets the next upload go', async () => {
    jest.useFakeTimers();
    const bodies: unknown[][] = [];
    let signal: AbortSignal | undefined;
    // Keeps the abort signal of the latest request, so the test can see whether the uploader
    // cancelled it.
    const send: SendUpload = (_url, init) => {
      bodies.push(JSON.parse(init.body).location);
      signal = init.signal;
      // The first request hangs; the next one is answered.
      return bodies.length === 1 ? new Promise(() => undefined) : Promise.resolve({ status: 201, text: '' });
    };
    const uploader = createLocationUploader(send);
    const events: number[] = [];
    uploader.onHttp((e) => events.push(e.status));
    uploader.configure(target());

    // Not awaited yet: the promise settles only once the clock below is moved, so awaiting here
    // would hang the test.
    const hung = uploader.record(position(-23.1, -46));
    // The async form also lets pending promises run; one millisecond short of 15,000 nothing may
    // have been reported.
    await jest.advanceTimersByTimeAsync(14999);
    expect(events).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await hung;
    expect(events).toEqual([0]);
    // The request is cancelled as well as given up on, and its position stays queued as with an
    // unreachable server.
    expect(signal?.aborted).toBe(true);
    expect(uploader.unsent).toHaveLength(1);

    await uploader.record(position(-23.2, -46));
    expect(events).toEqual([0, 201]);
    // The position kept from the hung request goes out with the new one, which shows that the
    // time-out released the uploader.
    expect(bodies[1]).toHaveLength(2);
    expect(uploader.unsent).toHaveLength(0);
  });
});
