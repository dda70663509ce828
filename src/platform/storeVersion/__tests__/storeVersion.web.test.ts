/*
 * Runs the web store check against a stubbed global fetch: a case sets the reply, calls
 * checkStoreVersion, then looks at the result or at the address asked for. The stub is emptied
 * before each test, and the real fetch is put back after the last one.
 */
import { appConfig } from '@/platform/config';

import { checkStoreVersion } from '../storeVersion.web';

const fetchMock = jest.fn();
const realFetch = global.fetch;
afterAll(() => {
  global.fetch = realFetch;
});

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Holds just the parts of a Response that the check reads.
 */
const reply = (status: number, body: unknown) => ({ ok: status < 400, status, json: async () => body });

it('asks the configured address with the running version and reads the answer', async () => {
  // `extra` must not come through: readStoreAnswer builds a new object from its two known fields.
  fetchMock.mockResolvedValue(reply(200, { version: '6.3.0', needsUpdate: true, extra: 'ignored' }));
  await expect(checkStoreVersion('6.2.1')).resolves.toEqual({ version: '6.3.0', needsUpdate: true });
  expect(fetchMock.mock.calls[0][0]).toBe(`${appConfig.storeVersionUrl}?current=6.2.1`);
});

it('the running version is sent encoded', async () => {
  fetchMock.mockResolvedValue(reply(200, { version: '6.2.1', needsUpdate: false }));
  await checkStoreVersion('6.2.1&x=1');
  // Left unencoded, `&x=1` would become a second query parameter.
  expect(fetchMock.mock.calls[0][0]).toBe(`${appConfig.storeVersionUrl}?current=6.2.1%26x%3D1`);
});

// The 404 fails on `ok`; the other two get as far as readStoreAnswer and fail its shape check.
it.each([
  ['a missing route', reply(404, {})],
  ['no needsUpdate flag', reply(200, { version: '6.3.0' })],
  ['a version that is not a version text', reply(200, { version: '<b>6</b>', needsUpdate: true })],
])('%s rejects, which the app reads as no update', async (_label, answer) => {
  fetchMock.mockResolvedValue(answer);
  await expect(checkStoreVersion('6.2.1')).rejects.toThrow();
});
