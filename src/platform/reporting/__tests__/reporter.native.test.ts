/*
 * Runs the native reporter against a spied `fetch` and fake timers. Reports wait in the
 * collector's queue until `sent` moves the clock, then the request bodies are parsed and compared.
 * The queue, the current user and the notifier's started flag are module state shared by the tests
 * here, so a test has to drain what it reported, and the notifier is installed once for its whole
 * group.
 */
import config from '../../../../app.config';
import { reporter, startErrorNotifier } from '@/platform/reporting';

// Jest's transform hoists this above the imports, so `@/platform/reporting` already re-exports the
// native reporter when it loads.
jest.mock('@/platform/reporting/reporter', () => jest.requireActual('@/platform/reporting/reporter.native'));

type Handler = (error: unknown, isFatal?: boolean) => void;
const reportingUrl = (config.extra as { reportingUrl: string }).reportingUrl;

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.useRealTimers();
});

/** What the collector received, once the batch went out. */
function sent() {
  // Matches the 200 ms timer that the first report of a batch starts. The spy keeps the calls of
  // the whole test, so a second `sent()` returns the earlier requests again.
  jest.advanceTimersByTime(200);
  return fetchSpy.mock.calls.map(([url, init]) => ({ url, init, body: JSON.parse(init.body) }));
}

it('sends the reports of a moment in one JSON POST to the collector, with the user', () => {
  // Shows up twice in the request: as a queued `user` record and as the top-level `user` of the
  // body.
  reporter.setUser('42');
  reporter.recordError('{\n  "error": "Erro ao comprimir imagem: x"\n}');
  reporter.log('Navegou para Home');
  reporter.notify('falhou', { tela: 'Home' });
  const [request, ...more] = sent();
  expect(more).toEqual([]);
  expect(request.url).toBe(reportingUrl);
  expect(request.init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
  expect(request.body.user).toBe('42');
  expect(request.body.records).toEqual([
    { kind: 'user', user: '42', at: expect.any(String) },
    { kind: 'error', message: '{\n  "error": "Erro ao comprimir imagem: x"\n}', at: expect.any(String) },
    { kind: 'log', message: 'Navegou para Home', at: expect.any(String) },
    { kind: 'notify', message: 'falhou', state: { tela: 'Home' }, at: expect.any(String) },
  ]);
});

it('a failed send reaches nobody, and the next reports still go out', async () => {
  fetchSpy.mockRejectedValueOnce(new TypeError('Network request failed'));
  reporter.log('Mudou estado do app :background');
  expect(sent()).toHaveLength(1);
  // Advancing fake timers does not settle promises; this gives the rejected request a turn before
  // more is reported.
  await Promise.resolve();
  reporter.log('Mudou estado do app :active');
  // Skips the failed first request. Its batch is not queued again, so the second one carries just
  // the new line.
  const [, retried] = sent();
  expect(retried.body.records).toEqual([
    { kind: 'log', message: 'Mudou estado do app :active', at: expect.any(String) },
  ]);
});

class InvalidError extends Error {}
const axiosFailure = Object.assign(new Error('Request failed with status code 500'), { isAxiosError: true });

describe('the error notifier', () => {
  const previous = jest.fn();
  let handler!: Handler;
  // The notifier looks up `ErrorUtils` when it starts, so the fake must be in place first.
  // `handler` then holds the function it installed, and calling it plays an uncaught error.
  beforeAll(() => {
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (next: Handler) => (handler = next),
    };
    startErrorNotifier((error) => `descrito: ${(error as Error).message}`);
  });

  it('notifies an uncaught error, described, and leaves it to the earlier handler too', () => {
    const error = new Error('boom');
    handler(error, true);
    expect(previous).toHaveBeenCalledWith(error, true);
    const [{ body }] = sent();
    expect(body.records).toEqual([{ kind: 'notify', message: 'descrito: boom', at: expect.any(String) }]);
  });

  // The rows take three different branches of the filter: the constructor's name, the error's own
  // `name`, and `isAxiosError`.
  it.each([
    ['an "InvalidError"', new InvalidError('invalid')],
    ['an error named "InvalidError"', Object.assign(new Error('x'), { name: 'InvalidError' })],
    ['a failure of the HTTP client', axiosFailure],
  ])('drops %s, still handing it on', (_case, error) => {
    handler(error);
    expect(previous).toHaveBeenLastCalledWith(error, undefined);
    expect(sent()).toEqual([]);
  });

  // Relies on the start in `beforeAll`: the flag is already set, so this call returns before it
  // looks at the new `ErrorUtils`.
  it('starts once', () => {
    const setGlobalHandler = jest.fn();
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = { getGlobalHandler: () => undefined, setGlobalHandler };
    startErrorNotifier(String);
    expect(setGlobalHandler).not.toHaveBeenCalled();
  });
});
