/*
 * Runs the delivery steps of useDeliveryStatusViewModel against a fake API, a fake position source
 * and the shared query client. A typical test scripts a reply for a path, mounts the hook, runs a
 * step inside act, and then compares the request sent, the toast, the loading flags and two cache
 * entries: the delivery's own and its row in the list. The fakes and the client are shared by the
 * whole module, so beforeEach puts them back first. Tests about order hold a reply open through a
 * promise and look at the state in between.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';

import { mainApiClient } from '@services/api';

import { getDelivery } from '@services/deliveries';
import { installFakeMainApi, type FakeReply } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { navigationGoBack, navigationResetStackToRoute } from '@/navigation/helpers';
import { deliveryKeys, type DeliveryRecord, useGetDelivery } from '@/hooks/deliveries';
import { fakeLocation, position } from '@/platform/location/testing';
import { flashMessage } from '@/platform/notices';

import { DeliveryStepError } from '@/hooks/deliveries/steps';

import { useDeliveryStatusViewModel } from '../useDeliveryStatusViewModel';

import { queryWrapper, resetQueries, tick } from '../../../../../../test/utils/queryWrapper';

const api = installFakeMainApi();
const base = 'https://api.test/api';
/**
 * jest.mocked changes the type alone; flashMessage must already be a jest mock for mockClear to
 * work.
 */
const toast = jest.mocked(flashMessage);

type Engine = ReturnType<typeof useDeliveryStatusViewModel>;

const inList = (id: number, status = '20'): DeliveryRecord => ({ id, status });
/**
 * The company name sets a returned delivery apart from a seeded row, so an equality check shows
 * that the server's record was written whole and not just its status.
 */
const returned = (status: string): DeliveryRecord => ({ id: 12, status, nome_empresa: 'Loja' });

beforeEach(() => {
  api.reset();
  // Has to run before the list is seeded below, or the seed would be cleared with the other
  // queries.
  resetQueries();
  fakeLocation.reset();
  // The mock flag is set to true so that isMockLocation in the request bodies is seen to come from
  // the position and not from a default of false.
  fakeLocation.current = position(-23.5, -46.6, { mock: true });
  toast.mockClear();
  jest.mocked(navigationResetStackToRoute).mockClear();
  jest.mocked(navigationGoBack).mockClear();
  // Rows 11 and 13 surround delivery 12, so a test can see that a write keeps the neighbours and
  // their order. Delivery 12's own entry stays unset, which lets later tests read undefined as
  // "not written".
  queryClient.setQueryData(deliveryKeys.list, [inList(11), inList(12), inList(13)]);
});

// Finished mutations keep garbage-collection timers that would hold Jest open.
afterAll(() => queryClient.clear());

async function engine() {
  const hook = await renderHook(() => useDeliveryStatusViewModel(), { wrapper: queryWrapper });
  // Hands back the result holder and not its current value: the hook renders again during a step,
  // and a copy of current would keep the old loading flags.
  return hook.result;
}

/** The engine beside the screen's reader of the delivery's entry, which keeps that entry alive. */
async function engineOnScreen() {
  const hook = await renderHook(
    () => {
      useGetDelivery(12);
      return useDeliveryStatusViewModel();
    },
    { wrapper: queryWrapper },
  );
  return hook.result;
}

/**
 * Runs a step and lets its follow-up work finish inside act. A rejection is dropped, because the
 * tests that use this look at requests, caches and toasts; those that care about the rejection
 * catch it themselves. Promise.resolve lets run return nothing.
 */
async function press(run: () => Promise<unknown> | void) {
  await act(async () => {
    await Promise.resolve(run()).catch(() => undefined);
    await tick();
  });
}

/**
 * Leaves out GET requests, so reading a delivery again does not disturb a comparison of the steps
 * sent.
 */
const posted = () => api.seen.filter((r) => r.method === 'POST').map(({ url, body }) => ({ url, body }));
/**
 * Finds the flags by name, such as loadingCheckoutOrigin, so a flag added under the same naming
 * joins the check and changes the expected length of nine. One named differently would go
 * unnoticed.
 */
const loadingFlags = (e: Engine) =>
  Object.entries(e)
    .filter(([name]) => /^(is)?[lL]oading/.test(name))
    .map(([, value]) => value);

const noDialog = () => undefined;
/**
 * The position is numeric, but most steps send it as text: -23.5 becomes "-23.5". The stop
 * check-out is the exception and sends numbers.
 */
const stepText = { latitude: '-23.5', longitude: '-46.6', isMockLocation: true };
const stepReply = (status: string) => ({ status: 200, data: { data: { entrega: returned(status) } } });
/**
 * Stop endpoints answer in a flatter shape than stepReply: the delivery sits directly in the body
 * beside an error text, which is how a reply with status 200 can still report a failure.
 */
const stopReply = (status: string) => ({ status: 200, data: { error: '', entrega: returned(status) } });

// Steps more than one table drives.
const checkoutStop = (e: Engine) =>
  e.checkoutStopPoint({ waypointId: 70, deliveryId: 12, receiverDelivery: 'Porteiro', receiverDeliveryName: 'Ana' });
const reportAtStop = (e: Engine) =>
  e.handleReportProblem({ deliveryId: 12, wayPointId: 70, reason: 'Cliente ausente' });
const checkoutDestiny = (e: Engine) =>
  e.handleCheckoutDestiny({ deliveryId: 12, receiverDelivery: 'Cliente', receiverDeliveryName: 'Maria' });

describe('each step posts its body and writes the returned delivery into both entries', () => {
  // A row holds the step, its path, the exact body and the reply. Bodies are compared whole, so an
  // extra field fails too. Reports carry no isMockLocation, and a report without wayPointId goes
  // to relatarproblema/0, meaning the destination. The release by code sends ids and the code with
  // no coordinates.
  it.each<[string, (e: Engine) => Promise<unknown>, string, unknown, FakeReply]>([
    [
      'goingToOrigin',
      (e) => e.goingToOrigin({ deliveryId: 12, callSelfReleaseDialog: noDialog, callUserDiffLocationDialog: noDialog }),
      '/v1/entregadores/entregas/12/chegouorigem',
      stepText,
      stepReply('25'),
    ],
    [
      'released',
      (e) => e.released({ deliveryId: 12 }),
      '/v1/entregadores/entregas/12/entregando',
      stepText,
      stepReply('28'),
    ],
    [
      'goingToDestination',
      (e) => e.goingToDestination({ deliveryId: 12, callUserDiffLocationDialog: noDialog }),
      '/v1/entregadores/entregas/12/chegoudestino',
      stepText,
      stepReply('35'),
    ],
    [
      'checkInStopPoint',
      (e) => e.checkInStopPoint({ waypointId: 70, deliveryId: 12 }),
      '/v1/paradas/70/chegada',
      stepText,
      stopReply('30'),
    ],
    [
      'checkoutStopPoint',
      checkoutStop,
      '/v1/paradas/70/entregue',
      { latitude: -23.5, longitude: -46.6, recebedor: 'Porteiro', nome_recebedor: 'Ana' },
      stopReply('30'),
    ],
    [
      'handleReportProblem at a stop',
      reportAtStop,
      '/v1/entregadores/entregas/12/relatarproblema/70',
      { latitude: '-23.5', longitude: '-46.6', reason: 'Cliente ausente' },
      stepReply('30'),
    ],
    [
      'handleReportProblem at the destination',
      (e) => e.handleReportProblem({ deliveryId: 12, reason: 'Endereço não encontrado' }),
      '/v1/entregadores/entregas/12/relatarproblema/0',
      { latitude: '-23.5', longitude: '-46.6', reason: 'Endereço não encontrado' },
      stepReply('35'),
    ],
    [
      'handleCheckoutDestiny',
      checkoutDestiny,
      '/v1/entregadores/entregas/12/entregue',
      { ...stepText, codigo_finalizacao: '', recebedor: 'Cliente', nome_recebedor: 'Maria' },
      stepReply('40'),
    ],
    [
      'selfReleaseUserCode',
      (e) => e.selfReleaseUserCode({ releaseCode: 4321, companyId: 9, delivery_id: 12, user_id: 5 }),
      '/v1/entregadores/entregas/liberarEntregador/9',
      { entregador_id: 5, entrega_id: 12, codigo_liberacao: 4321 },
      stepReply('28'),
    ],
  ])('%s', async (_, step, path, body, reply) => {
    api.reply('POST', path, reply);
    const result = await engine();
    await press(() => step(result.current));

    expect(posted()).toEqual([{ url: base + path, body }]);
    const delivery = (reply as { data: { data?: { entrega: DeliveryRecord }; entrega?: DeliveryRecord } }).data;
    // The two reply shapes keep the delivery at different depths, so whichever is present is
    // taken.
    const fresh = delivery.data?.entrega ?? delivery.entrega;
    expect(queryClient.getQueryData(deliveryKeys.one(12))).toEqual(fresh);
    // The returned record replaces row 12 in place; the list is neither reordered nor refilled.
    expect(queryClient.getQueryData(deliveryKeys.list)).toEqual([inList(11), fresh, inList(13)]);
    expect(toast).not.toHaveBeenCalled();
    // The nine flags have to be down again once the step settled, whichever step ran.
    expect(loadingFlags(result.current)).toEqual(Array(9).fill(false));
  });

  it('takes each position fresh, persisted, with the step options', async () => {
    const result = await engine();
    // No reply is scripted for this request: the check concerns the options given to the location
    // layer, which are captured before anything is sent.
    await press(() => result.current.released({ deliveryId: 12 }));
    expect(fakeLocation.lastCurrentOptions).toEqual({
      timeoutMs: 30000,
      maximumAgeMs: 20000,
      desiredAccuracyM: 200,
      samples: 3,
    });
  });

  it('the release by code takes no position', async () => {
    fakeLocation.current = null;
    // Cleared by hand so that the null found afterwards proves the step asked for no position.
    // Having no current position as well shows that the release works without one.
    fakeLocation.lastCurrentOptions = null;
    api.reply('POST', '/v1/entregadores/entregas/liberarEntregador/9', stepReply('28'));
    const result = await engine();
    await press(() =>
      result.current.selfReleaseUserCode({ releaseCode: 1, companyId: 9, delivery_id: 12, user_id: 5 }),
    );
    expect(fakeLocation.lastCurrentOptions).toBeNull();
    expect(queryClient.getQueryData(deliveryKeys.one(12))).toEqual(returned('28'));
  });

  it('finishing keeps the delivery in its own entry and drops it from the list', async () => {
    // Status "50" removes row 12 from the list, whereas "25" to "40" in the table above replace
    // it. The delivery's own entry still receives the final record.
    api.reply('POST', '/v1/entregadores/entregas/12/finalizar', stepReply('50'));
    const result = await engine();
    await press(() => result.current.handleFinishDelivery({ deliveryId: 12, finalizationCode: '' }));
    expect(posted()[0].body).toEqual({ ...stepText, codigo_finalizacao: '' });
    expect(queryClient.getQueryData(deliveryKeys.one(12))).toEqual(returned('50'));
    expect(queryClient.getQueryData(deliveryKeys.list)).toEqual([inList(11), inList(13)]);
  });

  it('a delivery missing from the list is written into its own entry only', async () => {
    // With row 12 gone, the write must not add it back: the list stays at one row while the own
    // entry is filled.
    queryClient.setQueryData(deliveryKeys.list, [inList(11)]);
    api.reply('POST', '/v1/entregadores/entregas/12/entregando', stepReply('28'));
    const result = await engine();
    await press(() => result.current.released({ deliveryId: 12 }));
    expect(queryClient.getQueryData(deliveryKeys.one(12))).toEqual(returned('28'));
    expect(queryClient.getQueryData(deliveryKeys.list)).toEqual([inList(11)]);
  });
});

describe('the order of the writes', () => {
  it('the entry and the end of busy land together; the list under the screen waits for the next frame', async () => {
    api.reply('POST', '/v1/entregadores/entregas/12/entregando', stepReply('28'));
    const frames: FrameRequestCallback[] = [];
    // Collects the frame callbacks instead of running them, which freezes the moment between the
    // two cache writes. push returns the new length, and that number serves as the frame handle.
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    const result = await engine();
    let step: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not awaited, so the state can be examined before the collected
      // frame is released.
      step = result.current.released({ deliveryId: 12 });
      await tick();
      await tick();
    });
    expect(queryClient.getQueryData(deliveryKeys.one(12))).toEqual(returned('28'));
    expect(loadingFlags(result.current)).toEqual(Array(9).fill(false));
    // Row 12 is still the seeded one here although its own entry already holds "28".
    expect(queryClient.getQueryData(deliveryKeys.list)).toEqual([inList(11), inList(12), inList(13)]);

    raf.mockRestore();
    await act(async () => {
      // Runs the held callbacks by hand, with 0 as the timestamp; the list write happens now.
      frames.forEach((frame) => frame(0));
      await step;
    });
    expect(queryClient.getQueryData(deliveryKeys.list)).toEqual([inList(11), returned('28'), inList(13)]);
  });
});

it('the new status and the end of busy show in the same render', async () => {
  // Gives the entry a starting status, so the first render reads "20" and the change to "28" can
  // be followed.
  queryClient.setQueryData(deliveryKeys.one(12), inList(12));
  // The promise executor runs at once, so answer is the real resolver before the step starts; the
  // empty function just gives the variable a value until then.
  let answer: (reply: FakeReply) => void = () => undefined;
  api.reply('POST', '/v1/entregadores/entregas/12/entregando', {
    pending: new Promise<FakeReply>((resolve) => (answer = resolve)),
  });
  const seen: string[] = [];
  const hook = await renderHook(
    () => {
      const status = useGetDelivery(12).data?.status;
      const e = useDeliveryStatusViewModel();
      // Status and flag are joined into one string per render, which makes a render where one
      // changed without the other visible, such as "28|busy".
      seen.push(`${status}|${e.loadingCheckoutOrigin ? 'busy' : 'idle'}`);
      return e;
    },
    { wrapper: queryWrapper },
  );
  let step: Promise<unknown> = Promise.resolve();
  await act(async () => {
    step = hook.result.current.released({ deliveryId: 12 });
    await tick();
  });
  await act(async () => {
    answer(stepReply('28'));
    await step;
  });
  // Repeated renders are folded by dropping an entry equal to the one before it. What remains must
  // be three states; a stale "20|idle" or an early "28|busy" between the last two would add a
  // fourth and fail.
  expect(seen.filter((frame, i) => frame !== seen[i - 1])).toEqual(['20|idle', '20|busy', '28|idle']);
});

it("the step's request leaves before its busy state is drawn, which follows in the same task", async () => {
  let answer: (reply: FakeReply) => void = () => undefined;
  api.reply('POST', '/v1/entregadores/entregas/12/entregando', {
    pending: new Promise<FakeReply>((resolve) => (answer = resolve)),
  });
  const seen: string[] = [];
  const drawnWhenSent: string[][] = [];
  // Keeps the installed fake adapter so that the wrapper can pass requests on to it and the
  // finally block can put it back.
  const fake = mainApiClient.defaults.adapter as AxiosAdapter;
  mainApiClient.defaults.adapter = (config) => {
    // A copy is needed because seen keeps growing; storing the array itself would show renders
    // that came after the request.
    drawnWhenSent.push([...seen]);
    return fake(config);
  };
  try {
    const hook = await renderHook(
      () => {
        const e = useDeliveryStatusViewModel();
        seen.push(e.loadingCheckoutOrigin ? 'busy' : 'idle');
        return e;
      },
      { wrapper: queryWrapper },
    );
    let step: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The step starts inside act and the loop ends as soon as the request is seen, after at most
      // 50 turns. Waiting on a timer here would give React the chance to draw first and blur the
      // order under test.
      step = hook.result.current.released({ deliveryId: 12 });
      // The position, the cache's mutation and the client: promise hops only, no timer runs here.
      for (let i = 0; i < 50 && api.seen.length === 0; i += 1) await Promise.resolve();
    });
    // One request went out, and at that moment the hook had rendered once, idle.
    expect(drawnWhenSent).toEqual([['idle']]);
    // The reply is still open, so this shows that the busy state was drawn without waiting for the
    // server.
    expect(hook.result.current.loadingCheckoutOrigin).toBe(true);
    await act(async () => {
      answer(stepReply('28'));
      await step;
    });
    expect(hook.result.current.loadingCheckoutOrigin).toBe(false);
  } finally {
    // The client is shared by the module, so the fake goes back even when an assertion above
    // throws.
    mainApiClient.defaults.adapter = fake;
  }
});

describe('arrival at the store', () => {
  it('status "25" opens the release sheet before the caches change', async () => {
    api.reply('POST', '/v1/entregadores/entregas/12/chegouorigem', stepReply('25'));
    const seenWhenOpened: unknown[] = [];
    // Records what the cache held at the moment the sheet opened, which a check after the step
    // could not tell.
    const callSelfReleaseDialog = jest.fn(() => {
      seenWhenOpened.push(queryClient.getQueryData(deliveryKeys.one(12)));
    });
    const result = await engine();
    await press(() =>
      result.current.goingToOrigin({ deliveryId: 12, callSelfReleaseDialog, callUserDiffLocationDialog: noDialog }),
    );
    expect(callSelfReleaseDialog).toHaveBeenCalledTimes(1);
    // One undefined means the sheet opened once, with the entry unwritten. An empty array would
    // mean it did not open.
    expect(seenWhenOpened).toEqual([undefined]);
    expect(queryClient.getQueryData(deliveryKeys.one(12))).toEqual(returned('25'));
  });
});

describe('refusals', () => {
  const refusal = (data: unknown): FakeReply => ({ status: 400, data });

  // The last two columns say whether the map dialog opens and which toast appears, null being
  // none. A refusal for distance opens the dialog instead of a toast, while another text from the
  // same step is shown as it came. The server's text may sit in data.error, message or error;
  // without one, the step's own fallback is used, and it differs between steps.
  it.each<[string, (e: Engine, map: () => void) => Promise<unknown>, string, unknown, boolean, string | null]>([
    [
      'arrival at the store far from it',
      (e, map) => e.goingToOrigin({ deliveryId: 12, callSelfReleaseDialog: noDialog, callUserDiffLocationDialog: map }),
      '/v1/entregadores/entregas/12/chegouorigem',
      { data: { error: 'Distante da origem.' } },
      true,
      null,
    ],
    [
      'arrival at the store with another text',
      (e, map) => e.goingToOrigin({ deliveryId: 12, callSelfReleaseDialog: noDialog, callUserDiffLocationDialog: map }),
      '/v1/entregadores/entregas/12/chegouorigem',
      { data: { error: 'Entrega já iniciada.' } },
      false,
      'Entrega já iniciada.',
    ],
    [
      'arrival at the destination far from it',
      (e, map) => e.goingToDestination({ deliveryId: 12, callUserDiffLocationDialog: map }),
      '/v1/entregadores/entregas/12/chegoudestino',
      { data: { error: 'Distante do destino.' } },
      true,
      null,
    ],
    [
      'arrival at the destination without a text',
      (e, map) => e.goingToDestination({ deliveryId: 12, callUserDiffLocationDialog: map }),
      '/v1/entregadores/entregas/12/chegoudestino',
      {},
      false,
      'Não foi possível verificar que você está no cliente.',
    ],
    [
      'departure without a text',
      (e) => e.released({ deliveryId: 12 }),
      '/v1/entregadores/entregas/12/entregando',
      {},
      false,
      'Não foi possível verificar se você está no cliente.',
    ],
    [
      'departure with the server message',
      (e) => e.released({ deliveryId: 12 }),
      '/v1/entregadores/entregas/12/entregando',
      { message: 'Aguarde a liberação da loja.' },
      false,
      'Aguarde a liberação da loja.',
    ],
    [
      'release code without a text',
      (e) => e.selfReleaseUserCode({ releaseCode: 1, companyId: 9, delivery_id: 12, user_id: 5 }),
      '/v1/entregadores/entregas/liberarEntregador/9',
      {},
      false,
      'Erro ao ler o código, tente novamente!',
    ],
    [
      'stop check-in with the server error',
      (e) => e.checkInStopPoint({ waypointId: 70, deliveryId: 12 }),
      '/v1/paradas/70/chegada',
      { error: 'Parada já concluída.' },
      false,
      'Parada já concluída.',
    ],
  ])('%s', async (_, step, path, body, opensMap, text) => {
    api.reply('POST', path, refusal(body));
    const map = jest.fn();
    const result = await engine();
    await press(() => step(result.current, map));

    // Counting the calls also catches a dialog opened twice.
    expect(map).toHaveBeenCalledTimes(opensMap ? 1 : 0);
    if (text === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(text, 'error');
    // A refused step writes nothing, so the entry is as unset as it was at the start.
    expect(queryClient.getQueryData(deliveryKeys.one(12))).toBeUndefined();
    expect(loadingFlags(result.current)).toEqual(Array(9).fill(false));
  });

  // These steps reject, so their caller can react. The first row is a reply with status 200 whose
  // error field marks it as a failure: its text "Fora do raio." gives way to the fixed text, while
  // "Parada cancelada." from a 400 is shown as sent.
  it.each<[string, (e: Engine) => Promise<unknown>, string, FakeReply, string]>([
    [
      'a stop check-out answered with an error',
      checkoutStop,
      '/v1/paradas/70/entregue',
      { status: 200, data: { error: 'Fora do raio.', entrega: returned('30') } },
      'Não foi possível verificar que você está no cliente.',
    ],
    [
      'a stop check-out refused by the server',
      checkoutStop,
      '/v1/paradas/70/entregue',
      refusal({ error: 'Parada cancelada.' }),
      'Parada cancelada.',
    ],
    [
      'a destination check-out refused without a text',
      checkoutDestiny,
      '/v1/entregadores/entregas/12/entregue',
      refusal({}),
      'Não foi possível fazer checkout no destino',
    ],
    [
      'a problem report refused with the server message',
      reportAtStop,
      '/v1/entregadores/entregas/12/relatarproblema/70',
      refusal({ message: 'Aguarde 5 minutos.' }),
      'Aguarde 5 minutos.',
    ],
  ])('%s fails to the caller with the text shown', async (_, step, path, reply, text) => {
    api.reply('POST', path, reply);
    const result = await engine();
    let outcome: unknown;
    await act(async () => {
      // Turns the rejection into a value. Had the step resolved, outcome would be a delivery or
      // null and the DeliveryStepError check would fail.
      outcome = await step(result.current).catch((error: unknown) => error);
    });
    expect(outcome).toBeInstanceOf(DeliveryStepError);
    expect(outcome).toMatchObject({ reason: 'refused', message: text });
    expect(toast).toHaveBeenCalledWith(text, 'error');
    // Matters most for the first row, whose reply does carry a delivery: it must not reach the
    // cache when the error field is filled.
    expect(queryClient.getQueryData(deliveryKeys.one(12))).toBeUndefined();
  });
});

describe('a step that got no reply', () => {
  type Step = [string, (e: Engine) => Promise<unknown>, string];
  const steps: Step[] = [
    [
      'goingToOrigin',
      (e) => e.goingToOrigin({ deliveryId: 12, callSelfReleaseDialog: noDialog, callUserDiffLocationDialog: noDialog }),
      '/v1/entregadores/entregas/12/chegouorigem',
    ],
    ['released', (e) => e.released({ deliveryId: 12 }), '/v1/entregadores/entregas/12/entregando'],
    [
      'goingToDestination',
      (e) => e.goingToDestination({ deliveryId: 12, callUserDiffLocationDialog: noDialog }),
      '/v1/entregadores/entregas/12/chegoudestino',
    ],
    ['checkInStopPoint', (e) => e.checkInStopPoint({ waypointId: 70, deliveryId: 12 }), '/v1/paradas/70/chegada'],
    ['checkoutStopPoint', checkoutStop, '/v1/paradas/70/entregue'],
    ['handleReportProblem', reportAtStop, '/v1/entregadores/entregas/12/relatarproblema/70'],
    [
      'selfReleaseUserCode',
      (e) => e.selfReleaseUserCode({ releaseCode: 1, companyId: 9, delivery_id: 12, user_id: 5 }),
      '/v1/entregadores/entregas/liberarEntregador/9',
    ],
    ['handleCheckoutDestiny', checkoutDestiny, '/v1/entregadores/entregas/12/entregue'],
    [
      'handleFinishDelivery',
      (e) => e.handleFinishDelivery({ deliveryId: 12, finalizationCode: '' }),
      '/v1/entregadores/entregas/12/finalizar',
    ],
  ];
  // Doubles the table: nine steps, once with the network down and once timed out, make 18 cases.
  // as const keeps the tuple shape and the literal failure names that the fake expects.
  const cases = steps.flatMap(([name, step, path]) => [
    [name, step, path, 'network', 'Sem conexão com a internet'] as const,
    [name, step, path, 'timeout', 'Tempo de requisição excedido.'] as const,
  ]);
  // The same status "30" serves for whichever step was sent, so finding it in the cache proves it
  // came from reading the server again and not from the step's expected outcome.
  const applied = returned('30');

  beforeEach(async () => {
    // The list as the app holds it: with its fetcher, so a refetch reaches the server.
    api.reply('GET', '/v1/entregadores/entregas/listar', { status: 200, data: { data: { entregas: [inList(12)] } } });
    await queryClient.fetchQuery({ queryKey: deliveryKeys.list, queryFn: getDelivery });
    // Clears the record of the setup's own traffic: the test below compares api.seen whole and
    // expects it to begin with the step's POST.
    api.reset();
    // What the server holds now: it applied the step before the reply was lost.
    api.reply('GET', '/v1/entregadores/entregas/12/listar', { status: 200, data: { data: { entrega: applied } } });
    api.reply('GET', '/v1/entregadores/entregas/listar', { status: 200, data: { data: { entregas: [applied] } } });
  });

  it.each(cases)('%s (%s → %s) keeps that text and reads the delivery again before settling', async (...c) => {
    const [, step, path, failure, text] = c;
    api.reply('POST', path, failure);
    const result = await engineOnScreen();
    let outcome: unknown;
    await act(async () => {
      outcome = await step(result.current).catch((error: unknown) => error);
      // A step nobody waits for settles quietly: look at what the screen would see.
      await tick();
    });

    expect(toast).toHaveBeenLastCalledWith(text, 'error');
    // The check above covers the last toast. This one lets the same text repeat but fails if a
    // different message, such as a step's fallback, was shown before it.
    for (const [shown] of toast.mock.calls) expect(shown).toBe(text);
    // The order counts: the lost POST, then the delivery, then the list. A second POST would mean
    // the step had been resent by itself.
    expect(api.seen.map((r) => `${r.method} ${r.url.replace(base, '')}`)).toEqual([
      `POST ${path}`,
      'GET /v1/entregadores/entregas/12/listar',
      'GET /v1/entregadores/entregas/listar',
    ]);
    expect(queryClient.getQueryData(deliveryKeys.one(12))).toEqual(applied);
    expect(queryClient.getQueryData(deliveryKeys.list)).toEqual([applied]);
    // Some steps reject and others settle quietly with undefined, so the reason is checked where
    // there is one.
    if (outcome !== undefined) expect(outcome).toMatchObject({ reason: 'lost', message: text });
    expect(loadingFlags(result.current)).toEqual(Array(9).fill(false));
  });

  it('stays busy until the delivery was read again, so a retry cannot go before it', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    api.reply('POST', '/v1/entregadores/entregas/12/entregando', 'network');
    // The POST fails at once, but the read that follows it is held open, which stretches the time
    // between the failure and the end of the step.
    api.reply('GET', '/v1/entregadores/entregas/12/listar', {
      pending: new Promise<FakeReply>((resolve) => (answer = resolve)),
    });
    const result = await engineOnScreen();
    await act(async () => {
      void result.current.released({ deliveryId: 12 });
      await tick();
    });
    // The POST has already failed here; the flags stay up because the step includes reading the
    // delivery again.
    expect(loadingFlags(result.current)).toEqual(Array(9).fill(true));
    await act(async () => {
      void result.current.released({ deliveryId: 12 });
      await tick();
    });
    // The second press came during that read and sent nothing. Had it gone out, it might have
    // repeated a step that the server had already applied.
    expect(api.seen.filter((r) => r.method === 'POST')).toHaveLength(1);
    await act(async () => {
      answer({ status: 200, data: { data: { entrega: applied } } });
      await tick();
      await tick();
    });
    expect(loadingFlags(result.current)).toEqual(Array(9).fill(false));
    expect(queryClient.getQueryData(deliveryKeys.one(12))).toEqual(applied);
  });
});

describe('a step answered with 401', () => {
  it.each<[string, (e: Engine) => Promise<unknown>, string]>([
    ['released', (e) => e.released({ deliveryId: 12 }), '/v1/entregadores/entregas/12/entregando'],
    [
      'selfReleaseUserCode',
      (e) => e.selfReleaseUserCode({ releaseCode: 1, companyId: 9, delivery_id: 12, user_id: 5 }),
      '/v1/entregadores/entregas/liberarEntregador/9',
    ],
    ['checkoutStopPoint', checkoutStop, '/v1/paradas/70/entregue'],
    ['handleCheckoutDestiny', checkoutDestiny, '/v1/entregadores/entregas/12/entregue'],
  ])('%s shows no toast of its own: the session message stands', async (_, step, path) => {
    // The body carries a text of its own, so the test shows that a 401 is kept out of the toasts
    // even when there is something to display.
    api.reply('POST', path, { status: 401, data: { mensagem: 'Não autenticado' } });
    const result = await engine();
    let outcome: unknown;
    await act(async () => {
      outcome = await step(result.current).catch((error: unknown) => error);
      await tick();
    });
    expect(toast).not.toHaveBeenCalled();
    // The reason "session" lets a caller tell this apart from "refused" and "lost".
    if (outcome !== undefined) expect(outcome).toMatchObject({ reason: 'session' });
    // Unlike a lost reply, a 401 does not lead to reading the delivery again.
    expect(api.seen.filter((r) => r.method === 'GET')).toEqual([]);
  });
});

describe('a failed position fix', () => {
  // The time-out is recognised without a code, while the other two carry codes 1 and 2 and a
  // message that says nothing, so their texts must come from the code.
  it.each([
    ['a time-out', new Error('Location request timed out'), 'Tempo de localização expirado.'],
    ['a refused permission', Object.assign(new Error('x'), { code: 1 }), 'Permissão de localização negada.'],
    ['a network failure', Object.assign(new Error('x'), { code: 2 }), 'Erro de rede.'],
  ])('after %s settles with the location text and sends nothing', async (_, failure, text) => {
    fakeLocation.currentError = failure;
    const result = await engine();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current
        .handleCheckoutDestiny({ deliveryId: 12, receiverDelivery: 'Cliente', receiverDeliveryName: 'Maria' })
        .catch((error: unknown) => error);
    });
    expect(outcome).toMatchObject({ reason: 'location', message: text });
    expect(toast).toHaveBeenCalledWith(text, 'error');
    // The position is taken before the request is built, so a failed fix means the server hears
    // nothing and there is no delivery to read again.
    expect(posted()).toEqual([]);
    expect(loadingFlags(result.current)).toEqual(Array(9).fill(false));
  });

  it('leaves the report free to be sent again', async () => {
    fakeLocation.currentError = new Error('Location request timed out');
    const result = await engine();
    const report = () =>
      result.current.handleReportProblem({ deliveryId: 12, wayPointId: 70, reason: 'Cliente ausente' });
    // The first press fails while locating. If that failure left the delivery marked as busy, the
    // second press would send nothing and the count of one below would be zero.
    await press(report);
    fakeLocation.currentError = null;
    api.reply('POST', '/v1/entregadores/entregas/12/relatarproblema/70', stepReply('30'));
    await press(report);
    expect(posted()).toHaveLength(1);
    expect(queryClient.getQueryData(deliveryKeys.one(12))).toEqual(returned('30'));
  });
});

describe('one step at a time per delivery', () => {
  it('a double press sends one request and every step shows loading until it settles', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    api.reply('POST', '/v1/paradas/70/entregue', { pending: new Promise<FakeReply>((resolve) => (answer = resolve)) });
    const result = await engine();
    const checkout = () =>
      result.current.checkoutStopPoint({
        waypointId: 70,
        deliveryId: 12,
        receiverDelivery: 'Porteiro',
        receiverDeliveryName: 'Ana',
      });

    let first: Promise<DeliveryRecord | null> = Promise.resolve(null);
    let second: Promise<DeliveryRecord | null> = Promise.resolve(null);
    await act(async () => {
      first = checkout();
      // Called in the same turn as the first, before any render could disable a button, so the
      // guard cannot depend on the loading flags having been drawn.
      second = checkout();
      await tick();
    });
    // One running step raises the flags of all nine, so the other buttons show loading too.
    expect(loadingFlags(result.current)).toEqual(Array(9).fill(true));

    await act(async () => {
      answer(stopReply('30'));
      await expect(first).resolves.toEqual(returned('30'));
      // The repeated press is not rejected: it receives the same delivery as the first, although
      // one request was sent.
      await expect(second).resolves.toEqual(returned('30'));
      await tick();
    });
    expect(posted()).toHaveLength(1);
    expect(loadingFlags(result.current)).toEqual(Array(9).fill(false));
  });

  it('another step of the same delivery waits its turn', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    api.reply('POST', '/v1/entregadores/entregas/12/entregue', {
      pending: new Promise<FakeReply>((resolve) => (answer = resolve)),
    });
    const result = await engine();
    let checkout: Promise<unknown> = Promise.resolve();
    let report: unknown;
    await act(async () => {
      checkout = result.current.handleCheckoutDestiny({
        deliveryId: 12,
        receiverDelivery: 'C',
        receiverDeliveryName: 'M',
      });
      // Awaited while the check-out's reply is still held open. A report that queued behind the
      // check-out would hang here, so a different step is turned away at once with "busy", unlike
      // a repeat of the same step.
      report = await result.current
        .handleReportProblem({ deliveryId: 12, reason: 'Cliente ausente' })
        .catch((error: unknown) => error);
    });
    expect(report).toMatchObject({ reason: 'busy' });
    await act(async () => {
      answer(stepReply('40'));
      await checkout;
      await tick();
    });
    // The rejected report is not sent later either, once the check-out has finished.
    expect(posted().map((r) => r.url)).toEqual([base + '/v1/entregadores/entregas/12/entregue']);
  });
});

describe('a delivery the store cancelled', () => {
  it('status "60" tells the courier once, drops it from the list and leaves the move Home to the screen', async () => {
    api.reply('POST', '/v1/entregadores/entregas/12/chegoudestino', stepReply('60'));
    const result = await engine();
    const arrive = () => result.current.goingToDestination({ deliveryId: 12, callUserDiffLocationDialog: noDialog });
    await press(arrive);
    // The first arrival has fully settled by now, so the single toast counted below is not owed to
    // two presses being joined into one step.
    await press(arrive);

    expect(navigationResetStackToRoute).not.toHaveBeenCalled();
    expect(navigationGoBack).not.toHaveBeenCalled();
    // Filters by text, so an unrelated toast would not upset the count.
    expect(toast.mock.calls.filter(([text]) => text === 'Entrega 12 foi cancelada.')).toHaveLength(1);
    expect(queryClient.getQueryData(deliveryKeys.list)).toEqual([inList(11), inList(13)]);
    // The own entry keeps status "60" after the row has left the list, which leaves the screen a
    // record from which to learn of the cancellation.
    expect(queryClient.getQueryData(deliveryKeys.one(12))).toEqual(returned('60'));
  });
});
