import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';

import { installFakeMainApi, type FakeReply } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { fakeLocation, position } from '@/platform/location/testing';

import { buttonTestID, DeliveryButtons, type DeliveryButtonsProps } from '..';
import { deliveryKeys, useGetDelivery } from '@/hooks/deliveries';
import { SETTLE_MS, useDeliveryButtons } from '../useDeliveryButtons';
import { dialogRecord, resetDialogRecords } from '../testing';
import type { ReceiverValues } from '../../dialogs/handles';
import { DeliveryStepError } from '@/hooks/deliveries/steps';
import type { WaypointItem } from '../../waypoints';

import { queryWrapper, resetQueries, tick } from '../../../../../../test/utils/queryWrapper';

jest.mock(
  '../../dialogs/RequestCancelDelivery',
  () => require('../testing').dialogStandIn('RequestCancelDelivery', ['openBottomSheetCancelDelivery']),
  { virtual: true },
);
jest.mock(
  '../../dialogs/ReceiverDelivery',
  () => require('../testing').dialogStandIn('ReceiverDelivery', ['callReceiverForm']),
  { virtual: true },
);
// Has the same method name as the receiver dialog, so the tests tell the two apart by the name of
// the record and not by the method.
jest.mock(
  '../../dialogs/ReportProblem',
  () => require('../testing').dialogStandIn('ReportProblem', ['callReceiverForm']),
  { virtual: true },
);
jest.mock(
  '../../dialogs/SelfReleaseDelivery',
  () => require('../testing').dialogStandIn('SelfReleaseDelivery', ['callSelfReleaseDialog']),
  { virtual: true },
);
// The doubled word is part of the method name the hook calls; with another spelling here the ref
// would lack the method.
jest.mock(
  '../../dialogs/UserDiffLocation',
  () => require('../testing').dialogStandIn('UserDiffLocation', ['callUserDiffLocationDialogDialog']),
  { virtual: true },
);
jest.mock('../../dialogs/ReportButton', () => require('../testing').reportButtonStandIn(), { virtual: true });

const api = installFakeMainApi();
/**
 * The fake API records full URLs, so expected paths are prefixed with this.
 */
const base = 'https://api.test/api';
/**
 * The body of steps that send the position as text. The coordinates are strings, and
 * isMockLocation is true because the position set in beforeEach is marked as mocked.
 */
const fixText = { latitude: '-23.5', longitude: '-46.6', isMockLocation: true };

// The position is set after the reset, which would otherwise discard it. Tests for a missing
// position set currentError on top, and the next reset takes it away again.
beforeEach(() => {
  api.reset();
  resetQueries();
  resetDialogRecords();
  fakeLocation.reset();
  fakeLocation.current = position(-23.5, -46.6, { mock: true });
});

afterAll(() => queryClient.clear());

// Rows as the waypoint adapters build them.
const rows = {
  none: undefined,
  origin: { title: 'Origem', waypointIcon: 'initial', isCurrentWaypoint: true, userCanReportProblem: false },
  originAwaitingFinish: {
    title: 'Origem',
    waypointIcon: 'initial',
    isCurrentWaypoint: true,
    userCanReportProblem: false,
    disableFinishAction: true,
  },
  stop01: {
    title: '1ª parada',
    id: 70,
    waypointStatus: '01',
    waypointIcon: 'waiting',
    isCurrentWaypoint: true,
    userCanReportProblem: true,
    disableFinishAction: true,
  },
  stop04: {
    title: '1ª parada',
    id: 70,
    waypointStatus: '04',
    checkIn: '2026-12-28 10:00:00',
    waypointIcon: 'initial',
    isCurrentWaypoint: true,
    userCanReportProblem: true,
    disableFinishAction: true,
  },
  destination: { title: 'Destino', waypointIcon: 'initial', isCurrentWaypoint: true, userCanReportProblem: true },
  destinationLocked: {
    title: 'Destino',
    waypointIcon: 'initial',
    isCurrentWaypoint: true,
    userCanReportProblem: true,
    disableFinishAction: true,
  },
  concluded: { title: 'Origem', waypointIcon: 'concluded', isCurrentWaypoint: false },
  withProblem: { title: '1ª parada', id: 70, waypointStatus: '02', waypointIcon: 'withProblem' },
} satisfies Record<string, WaypointItem | undefined>;
/**
 * satisfies checks the rows against WaypointItem but keeps their literal keys, so a misspelt row
 * name in a table is a compile error.
 */
type Row = keyof typeof rows;

/**
 * Builds a complete set of props from the two inputs that matter most, status and open row. extra
 * is spread last, so it can override anything, the open row included.
 */
function props(status: string, row: Row, extra: Partial<DeliveryButtonsProps> = {}): DeliveryButtonsProps {
  return {
    deliveryId: 77,
    deliveryStatus: status,
    openWaypoint: rows[row],
    haveStopPoints: false,
    checkIn: '2026-12-28 11:00:00',
    companyId: 9,
    deliveryDelivered: false,
    hasConfirmationCode: false,
    userId: 5,
    userCanFinish: false,
    hasReturn: false,
    isRouting: false,
    deliveryCoords: {
      origin: { lat: '-23.561', long: '-46.656' },
      destiny: { lat: '-23.553', long: '-46.660' },
    },
    companyName: 'Padaria São João',
    deliveryDestinationDescription: 'Rua Augusta, 500',
    ...extra,
  };
}

async function draw(p: DeliveryButtonsProps) {
  return render(<DeliveryButtons {...p} />, { wrapper: queryWrapper });
}

/**
 * Lets the promises started by a press run on. Doing it inside act applies the state changes they
 * cause before the next assertion.
 */
async function settle() {
  await act(async () => {
    await tick();
    await tick();
  });
}

/**
 * Leaves out GET requests and reduces the rest to URL and body, so whole lists can be compared
 * with toEqual.
 */
const posted = () => api.seen.filter((r) => r.method === 'POST').map(({ url, body }) => ({ url, body }));
const stops = { haveStopPoints: true };

/** What the courier sees, top to bottom: labels with "(off)" when disabled, "report", or an alert's text. */
function visible(): string[] {
  // The anchors keep out the surrounding "delivery-buttons" container. The id of a loading
  // button's spinner would match, so call this once no step is running.
  const shown = /^(delivery-button-[a-z-]+|delivery-alert-(concluded|with-problem)|report-button)$/;
  return screen.queryAllByTestId(shown).map((element) => {
    const id = element.props.testID as string;
    if (id === 'report-button') return 'report';
    const text = within(element)
      .queryAllByText(/.+/)
      .flatMap((t) => [t.props.children].flat())
      .filter((part): part is string => typeof part === 'string' && /\p{L}{2}/u.test(part)) // icon glyphs are not words
      .join('');
    if (id.startsWith('delivery-alert-')) return text;
    // Ties id and label together: "Cheguei a origem" has to carry
    // delivery-button-cheguei-a-origem. Tests can then find a button from its label.
    expect(id).toBe(buttonTestID(text));
    // The matcher throws for an enabled button, so the catch turns its verdict into a boolean.
    let disabled = true;
    try {
      expect(element).toBeDisabled();
    } catch {
      disabled = false;
    }
    return disabled ? `${text} (off)` : text;
  });
}

describe('what each status shows', () => {
  // Columns are status, open row, extra props and the expected buttons from top to bottom. With no
  // row open a step button is mostly still drawn but disabled, while "Cancelar" stays enabled. At
  // "30" with stops the open row decides everything, and the destination row gives no button until
  // the stops are done at "32". A row's lock on finishing counts only where the courier may
  // finish: destinationLocked disables "Entreguei" with userCanFinish and leaves it enabled
  // without.
  it.each<[string, string, Row, Partial<DeliveryButtonsProps>, string[]]>([
    ['scheduled', '07', 'none', {}, []],
    ['searching', '10', 'origin', {}, []],
    ['going to the store, no row open', '20', 'none', {}, ['Cancelar', 'Cheguei a origem (off)']],
    ['going to the store, origin open', '20', 'origin', {}, ['Cancelar', 'Cheguei a origem']],
    ['at the store, origin open', '25', 'origin', {}, ['Cancelar', 'Liberação']],
    ['at the store, no row open', '25', 'none', {}, ['Cancelar', 'Liberação (off)']],
    ['released', '28', 'origin', {}, ['Sair para o destino']],
    ['released, no row open', '28', 'none', {}, ['Sair para o destino (off)']],
    ['on the way without stops', '30', 'destination', {}, ['Cheguei ao destino']],
    ['on the way with stops, stop waiting', '30', 'stop01', stops, ['Cheguei ao destino']],
    ['on the way with stops, at the stop', '30', 'stop04', stops, ['report', 'Entreguei']],
    ['on the way with stops, origin open', '30', 'concluded', stops, ['Você já concluiu este percurso']],
    ['on the way with stops, failed stop open', '30', 'withProblem', stops, ['Você relatou problema neste percurso']],
    ['on the way with stops, destination open', '30', 'destination', stops, []],
    ['on the way with stops, no row open', '30', 'none', stops, []],
    ['stops done', '32', 'destination', stops, ['Cheguei ao destino']],
    ['stops done, no row open', '32', 'none', stops, ['Cheguei ao destino (off)']],
    ['delivered, courier may not finish', '35', 'destination', { deliveryDelivered: true }, ['Finalizar (off)']],
    [
      'routed return, courier may finish',
      '35',
      'none',
      { hasReturn: true, isRouting: true, userCanFinish: true },
      ['Finalizar'],
    ],
    ['at the destination', '35', 'destination', {}, ['report', 'Entreguei']],
    [
      'at the destination, row locks finishing',
      '35',
      'destinationLocked',
      { userCanFinish: true },
      ['report', 'Entreguei (off)'],
    ],
    ['at the destination, lock ignored when not finishing', '35', 'destinationLocked', {}, ['report', 'Entreguei']],
    ['at the destination, no row open', '35', 'none', {}, ['Entreguei (off)']],
    ['returning, courier may not finish', '40', 'originAwaitingFinish', { hasReturn: true }, ['Finalizar (off)']],
    ['returning, courier may finish', '40', 'origin', { hasReturn: true, userCanFinish: true }, ['Finalizar']],
    ['finished', '50', 'destination', {}, []],
    ['cancelled', '60', 'destination', {}, []],
  ])('%s ("%s", %s row)', async (_, status, row, extra, expected) => {
    await draw(props(status, row, extra));
    expect(visible()).toEqual(expected);
  });
});

/**
 * Two kinds of outcome, told apart by the presence of post. A missing body means the body is not
 * compared; missing args mean the method must be called with none.
 */
type Expect = { post: string; body?: unknown } | { dialog: string; method: string; args?: unknown[] };

describe('what a press does', () => {
  // The same label can lead to different work. At "35" "Entreguei" opens the receiver form on a
  // row that allows a problem report and posts finalizar on one that does not; "Finalizar" at "40"
  // splits in the same way. Finishing directly sends an empty codigo_finalizacao, because no form
  // has asked for the code.
  it.each<[string, string, Row, Partial<DeliveryButtonsProps>, string, Expect]>([
    [
      'Cancelar',
      '20',
      'none',
      {},
      'Cancelar',
      { dialog: 'RequestCancelDelivery', method: 'openBottomSheetCancelDelivery' },
    ],
    [
      'Cheguei a origem',
      '20',
      'origin',
      {},
      'Cheguei a origem',
      { post: '/v1/entregadores/entregas/77/chegouorigem', body: fixText },
    ],
    ['Liberação', '25', 'origin', {}, 'Liberação', { dialog: 'SelfReleaseDelivery', method: 'callSelfReleaseDialog' }],
    [
      'Sair para o destino',
      '28',
      'origin',
      {},
      'Sair para o destino',
      { post: '/v1/entregadores/entregas/77/entregando' },
    ],
    [
      'Cheguei ao destino',
      '30',
      'destination',
      {},
      'Cheguei ao destino',
      { post: '/v1/entregadores/entregas/77/chegoudestino' },
    ],
    [
      'Cheguei ao destino at a stop checks in there',
      '30',
      'stop01',
      stops,
      'Cheguei ao destino',
      { post: '/v1/paradas/70/chegada', body: fixText },
    ],
    [
      'Entreguei at a stop',
      '30',
      'stop04',
      stops,
      'Entreguei',
      { dialog: 'ReceiverDelivery', method: 'callReceiverForm' },
    ],
    ['the report at a stop', '30', 'stop04', stops, 'report', { dialog: 'ReportProblem', method: 'callReceiverForm' }],
    [
      'the report at the destination',
      '35',
      'destination',
      {},
      'report',
      { dialog: 'ReportProblem', method: 'callReceiverForm' },
    ],
    [
      'Entreguei at the destination',
      '35',
      'destination',
      {},
      'Entreguei',
      { dialog: 'ReceiverDelivery', method: 'callReceiverForm' },
    ],
    [
      'Entreguei where no report is allowed finishes',
      '35',
      'origin',
      {},
      'Entreguei',
      { post: '/v1/entregadores/entregas/77/finalizar', body: { ...fixText, codigo_finalizacao: '' } },
    ],
    [
      'Finalizar of a delivered delivery',
      '35',
      'none',
      { deliveryDelivered: true, userCanFinish: true },
      'Finalizar',
      { post: '/v1/entregadores/entregas/77/finalizar', body: { ...fixText, codigo_finalizacao: '' } },
    ],
    [
      'Finalizar back at the store',
      '40',
      'origin',
      { hasReturn: true, userCanFinish: true },
      'Finalizar',
      { post: '/v1/entregadores/entregas/77/finalizar', body: { ...fixText, codigo_finalizacao: '' } },
    ],
    [
      'Finalizar where a report is allowed asks for the receiver',
      '40',
      'destination',
      { userCanFinish: true },
      'Finalizar',
      { dialog: 'ReceiverDelivery', method: 'callReceiverForm' },
    ],
  ])('%s', async (_, status, row, extra, label, expected) => {
    await draw(props(status, row, extra));
    const target = label === 'report' ? 'report-button' : buttonTestID(label);
    await fireEvent.press(screen.getByTestId(target));
    await settle();

    if ('post' in expected) {
      const sent = posted();
      // One request and no more, so a step that also triggered a second one would fail here.
      expect(sent).toHaveLength(1);
      expect(sent[0].url).toBe(base + expected.post);
      if (expected.body) expect(sent[0].body).toEqual(expected.body);
    } else {
      // Opening a dialog must not send anything; the request waits for the dialog's own submit.
      expect(posted()).toEqual([]);
      expect(dialogRecord(expected.dialog).calls).toEqual([{ method: expected.method, args: expected.args ?? [] }]);
      expect(screen.getByTestId(`${expected.dialog}-opened`)).toBeOnTheScreen();
    }
  });
});

describe('one step at a time', () => {
  // Makes the fake API hold its reply until the returned function is called, which keeps a step
  // running for as long as a test needs. The promise executor runs at once, so answer already
  // holds resolve when the function is handed back.
  const pending = (path: string) => {
    let answer: (reply: FakeReply) => void = () => undefined;
    api.reply('POST', path, { pending: new Promise<FakeReply>((resolve) => (answer = resolve)) });
    return (reply: FakeReply) => answer(reply);
  };

  // The last column lists the buttons expected to wait. While the arrival at the store runs,
  // "Cancelar" waits too, although it was not the one pressed.
  it.each<[string, string, Row, Partial<DeliveryButtonsProps>, string, string, string[]]>([
    [
      'the arrival at the store',
      '20',
      'origin',
      {},
      'Cheguei a origem',
      '/v1/entregadores/entregas/77/chegouorigem',
      ['Cancelar', 'Cheguei a origem'],
    ],
    ['the finishing', '35', 'origin', {}, 'Entreguei', '/v1/entregadores/entregas/77/finalizar', ['Entreguei']],
    [
      'the finishing back at the store',
      '40',
      'origin',
      { userCanFinish: true },
      'Finalizar',
      '/v1/entregadores/entregas/77/finalizar',
      ['Finalizar'],
    ],
  ])(
    'while %s runs every button waits and a double press sends one request',
    async (_, status, row, extra, label, path, labels) => {
      const answer = pending(path);
      await draw(props(status, row, extra));
      // Two presses with no settling between them: the second must be stopped while the first
      // request is still unanswered.
      await fireEvent.press(screen.getByTestId(buttonTestID(label)));
      await fireEvent.press(screen.getByTestId(buttonTestID(label)));
      await settle();

      expect(posted()).toHaveLength(1);
      for (const name of labels) {
        expect(screen.getByTestId(`${buttonTestID(name)}-spinner`)).toBeOnTheScreen();
        expect(screen.getByTestId(buttonTestID(name))).toBeDisabled();
      }

      // A refusal ends the step, and the buttons have to come back enabled so the courier can try
      // again; visible() would add "(off)" to one still locked.
      await act(async () => {
        answer({ status: 400, data: {} });
        await tick();
      });
      await settle();
      expect(screen.queryAllByTestId(/-spinner$/)).toEqual([]);
      expect(visible()).toEqual(labels);
    },
  );

  it('while the stop checkout runs the report button is disabled and "Entreguei" waits', async () => {
    const answer = pending('/v1/paradas/70/entregue');
    await draw(props('30', 'stop04', stops));
    const { onSubmit } = dialogRecord('ReceiverDelivery').props as { onSubmit: (v: ReceiverValues) => unknown };
    await act(async () => {
      // Both submits run in the same turn, before a redraw could hand out a new handler or a
      // loading flag. The second therefore has to be stopped by something that is set at once, not
      // by rendered state.
      onSubmit({ receiverDelivery: 'Porteiro', receiverDeliveryName: 'Ana', finalizationCode: '' });
      onSubmit({ receiverDelivery: 'Porteiro', receiverDeliveryName: 'Ana', finalizationCode: '' });
      await tick();
    });
    await settle();

    expect(posted()).toHaveLength(1);
    expect(screen.getByTestId('report-button')).toBeDisabled();
    expect(screen.getByTestId('delivery-button-entreguei-spinner')).toBeOnTheScreen();
    expect(dialogRecord('ReceiverDelivery').props.loading).toBe(true);
    // Answers the held request so that the step ends inside this test instead of staying open into
    // the next.
    await act(async () => {
      answer({ status: 400, data: {} });
      await tick();
    });
  });

  it('a double press on a dialog button only opens that dialog, which stays open', async () => {
    await draw(props('25', 'origin'));
    await fireEvent.press(screen.getByTestId('delivery-button-cancelar'));
    await fireEvent.press(screen.getByTestId('delivery-button-cancelar'));
    expect(screen.getAllByTestId('RequestCancelDelivery-opened')).toHaveLength(1);
    // Compared as a set of method names, so it does not matter whether the second press called the
    // dialog again. What counts is that no other method was called.
    expect(new Set(dialogRecord('RequestCancelDelivery').calls.map((call) => call.method))).toEqual(
      new Set(['openBottomSheetCancelDelivery']),
    );
    expect(screen.queryByTestId('SelfReleaseDelivery-opened')).toBeNull();
  });

  // The hold on repeated presses belongs to a place, not to a button: stop 71 shows the same
  // "Entreguei" as stop 70, and its press must open the form without delay.
  it('the same dialog button opens its dialog again for the next place, however soon', async () => {
    const first = await draw(props('30', 'stop04', stops));
    await fireEvent.press(screen.getByTestId('delivery-button-entreguei'));
    const nextStop = { ...rows.stop04, id: 71, title: '2ª parada' };
    await first.rerender(<DeliveryButtons {...props('30', 'stop04', { ...stops, openWaypoint: nextStop })} />);
    await fireEvent.press(screen.getByTestId('delivery-button-entreguei'));
    expect(dialogRecord('ReceiverDelivery').calls).toHaveLength(2);
  });
});

describe('a double tap on a step', () => {
  // The screen's part: the buttons drawn from the delivery's entry, which the step rewrites.
  function FromCache() {
    // Reading the status from the cache closes the loop: the reply to a step rewrites the entry,
    // and the next status draws its button where the old one was. Status "28" opens the origin
    // row, others the destination.
    const status = useGetDelivery(77).data?.status ?? '';
    return <DeliveryButtons {...props(status, status === '28' ? 'origin' : 'destination')} />;
  }
  // Waits in real time, since the settling period is measured by real timers, and within act so
  // the redraw at its end is applied.
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  // Runs after the file's own beforeEach, so the entry and the reply survive the resets. The reply
  // carries status "30", which turns "Sair para o destino" into "Cheguei ao destino".
  beforeEach(() => {
    queryClient.setQueryData(deliveryKeys.one(77), { id: 77, status: '28' });
    api.reply('POST', '/v1/entregadores/entregas/77/entregando', {
      status: 200,
      data: { data: { entrega: { id: 77, status: '30' } } },
    });
  });

  // The gaps have to stay within SETTLE_MS, as the new button is expected to be disabled still
  // after the second tap.
  it.each([30, 150, 400])('a second tap %i ms later does not run the step painted in its place', async (gap) => {
    await render(<FromCache />, { wrapper: queryWrapper });
    await fireEvent.press(screen.getByTestId(buttonTestID('Sair para o destino')));
    await settle();
    // Settling has already used up part of the gap, so the wait is 10 ms shorter: a gap of 30
    // waits 20 here.
    await wait(gap - 10);
    // Where the finger still is: the next status' button, drawn but still settling.
    await fireEvent.press(screen.getByTestId(buttonTestID('Cheguei ao destino')));
    await settle();
    expect(posted().map((r) => r.url)).toEqual([base + '/v1/entregadores/entregas/77/entregando']);
    expect(screen.getByTestId(buttonTestID('Cheguei ao destino'))).toBeDisabled();

    // Once settled it takes a press as any button.
    await wait(SETTLE_MS + 50);
    expect(visible()).toEqual(['Cheguei ao destino']);
    await fireEvent.press(screen.getByTestId(buttonTestID('Cheguei ao destino')));
    await settle();
    // The second request shows that the button was held back for a time and not blocked for good.
    expect(posted().map((r) => r.url)).toEqual([
      base + '/v1/entregadores/entregas/77/entregando',
      base + '/v1/entregadores/entregas/77/chegoudestino',
    ]);
  });

  it('a press begun on the old button never acts on the new one', async () => {
    // Uses the hook alone, because a rendered button would get the new handler on redraw and the
    // old one could no longer be called.
    const { result } = await renderHook(
      () => {
        const status = useGetDelivery(77).data?.status ?? '';
        return useDeliveryButtons(props(status, status === '28' ? 'origin' : 'destination'));
      },
      { wrapper: queryWrapper },
    );
    // Keeps the first render's result. Its press and drawnFor belong to status "28" and stay as
    // they were while result.current moves on.
    const before = result.current;
    const leave = before.items.find((item) => item.kind === 'button' && item.label === 'Sair para o destino');
    // Besides failing early, this narrows the item to a button, the kind that has an action.
    if (leave?.kind !== 'button') throw new Error('no departure button');
    await act(async () => before.press(leave.action, before.drawnFor));
    await settle();
    await wait(SETTLE_MS + 50);
    // The new button has settled and is not loading, so the press that follows can be refused only
    // for its outdated drawnFor.
    expect(result.current.items).toEqual([expect.objectContaining({ label: 'Cheguei ao destino', isLoading: false })]);
    // The handler the old button held, released only now.
    await act(async () => before.press({ type: 'arriveAtDestination' }, before.drawnFor));
    await settle();
    // The one request is the departure; the late arrival action was dropped although it is the
    // right action for the present status.
    expect(posted()).toHaveLength(1);
  });
});

describe('the receiver form', () => {
  const values: ReceiverValues = {
    receiverDelivery: 'Porteiro',
    receiverDeliveryName: 'Ana',
    finalizationCode: '1234',
  };
  // Looks the handler up at call time, so it is the one from the latest render, and returns its
  // result for the outcome to be read.
  const submit = (v: ReceiverValues) =>
    (dialogRecord('ReceiverDelivery').props as { onSubmit: (x: ReceiverValues) => unknown }).onSubmit(v);

  // A stop takes numeric coordinates without isMockLocation, unlike the destination below, which
  // takes text, the flag and the code.
  const stopPost = {
    url: `${base}/v1/paradas/70/entregue`,
    body: { latitude: -23.5, longitude: -46.6, recebedor: 'Porteiro', nome_recebedor: 'Ana' },
  };
  const destinationPost = {
    url: `${base}/v1/entregadores/entregas/77/entregue`,
    body: { ...fixText, codigo_finalizacao: '1234', recebedor: 'Porteiro', nome_recebedor: 'Ana' },
  };
  // A marker used in the table in place of a reply; as a const string literal it has a type of its
  // own, which lets the comparison below narrow reply.
  const noFix = 'no position fix';

  // A stop answers with entrega at the top level and may refuse inside a 200: a non-empty error
  // rejects the step even with a record beside it, and "Fora do raio." is replaced by a fixed
  // message. With status 400 the server's own text is passed on. Without a position the reason is
  // 'location'.
  it.each<[string, Row, string, FakeReply | typeof noFix, unknown]>([
    [
      'a stop, accepted',
      'stop04',
      '/v1/paradas/70/entregue',
      { status: 200, data: { error: '', entrega: { id: 77, status: '30' } } },
      { id: 77, status: '30' },
    ],
    [
      'a stop, answered with an error',
      'stop04',
      '/v1/paradas/70/entregue',
      { status: 200, data: { error: 'Fora do raio.', entrega: { id: 77, status: '30' } } },
      { reason: 'refused', message: 'Não foi possível verificar que você está no cliente.' },
    ],
    [
      'a stop, refused',
      'stop04',
      '/v1/paradas/70/entregue',
      { status: 400, data: { error: 'Parada cancelada.' } },
      { reason: 'refused', message: 'Parada cancelada.' },
    ],
    ['a stop, without a position', 'stop04', '/v1/paradas/70/entregue', noFix, { reason: 'location' }],
    [
      'the destination, accepted',
      'destination',
      '/v1/entregadores/entregas/77/entregue',
      { status: 200, data: { data: { entrega: { id: 77, status: '40' } } } },
      { id: 77, status: '40' },
    ],
    [
      'the destination, refused',
      'destination',
      '/v1/entregadores/entregas/77/entregue',
      { status: 400, data: { message: 'Código inválido.' } },
      { reason: 'refused', message: 'Código inválido.' },
    ],
    [
      'the destination, without a position',
      'destination',
      '/v1/entregadores/entregas/77/entregue',
      noFix,
      { reason: 'location' },
    ],
  ])("at %s the form gets the step's own outcome", async (_, row, path, reply, outcome) => {
    // The position is read before the request, so when that fails no reply is needed and nothing
    // is posted.
    if (reply === noFix) fakeLocation.currentError = Object.assign(new Error('x'), { code: 1 });
    else api.reply('POST', path, reply);
    const atStop = row === 'stop04';
    // The stop is told that a code exists, so its expected body without one shows that the code is
    // left out on purpose and not for want of it.
    await draw(atStop ? props('30', row, { ...stops, hasConfirmationCode: true }) : props('35', row));
    let result: unknown;
    await act(async () => {
      // The catch turns a rejection into a value, so accepted and failed steps go through the same
      // comparison. Promise.resolve is there because submit is typed as returning unknown.
      result = await Promise.resolve(submit(values)).catch((error: unknown) => error);
    });
    // The stop checkout sends no code.
    expect(posted()).toEqual(reply === noFix ? [] : [atStop ? stopPost : destinationPost]);
    expect(result).toMatchObject(outcome as object);
    // toMatchObject would accept a plain object with the same fields, so failures are also checked
    // for their class.
    if ('reason' in (outcome as object)) expect(result).toBeInstanceOf(DeliveryStepError);
  });

  // The finishing flag needs the destination, a courier who may finish and no return; dropping one
  // of them gives false. The code is asked at the destination whichever way the flag falls, and
  // not at a stop even though the delivery has one.
  it.each<[string, Row, Partial<DeliveryButtonsProps>, boolean, boolean]>([
    ['courier may finish, no return, at the destination', 'destination', { userCanFinish: true }, true, true],
    ['courier may not finish', 'destination', {}, false, true],
    ['a return', 'destination', { userCanFinish: true, hasReturn: true }, false, true],
    ['at a stop', 'stop04', { userCanFinish: true, ...stops }, false, false],
  ])('%s: the finishing flag and whether the code is asked', async (_, row, extra, finish, asksCode) => {
    await draw(props(row === 'stop04' ? '30' : '35', row, { hasConfirmationCode: true, ...extra }));
    expect(dialogRecord('ReceiverDelivery').props).toMatchObject({
      isFinishAction: finish,
      hasConfirmationCode: asksCode,
    });
  });
});

describe('the other dialogs', () => {
  // The last part of the path names the place: the stop's id, 70, or 0 for the destination, whose
  // row has no id.
  it.each<[string, Row, Partial<DeliveryButtonsProps>, string]>([
    ['a stop', 'stop04', stops, '/v1/entregadores/entregas/77/relatarproblema/70'],
    ['the destination', 'destination', {}, '/v1/entregadores/entregas/77/relatarproblema/0'],
  ])('a problem report at %s goes to that place', async (_, row, extra, path) => {
    api.reply('POST', path, { status: 200, data: { data: { entrega: { id: 77, status: '35' } } } });
    await draw(props(row === 'stop04' ? '30' : '35', row, extra));
    const { onSubmit } = dialogRecord('ReportProblem').props as {
      onSubmit: (v: { reason: string }) => Promise<unknown>;
    };
    await act(async () => {
      await onSubmit({ reason: 'Cliente ausente' });
    });
    expect(posted()).toEqual([
      { url: base + path, body: { latitude: '-23.5', longitude: '-46.6', reason: 'Cliente ausente' } },
    ]);
  });

  // The store's id, 9, goes in the path while the courier's, 5, goes in the body with the delivery
  // and the code. Mixing up companyId and userId would show in this comparison.
  it('the release code goes with the store and the courier', async () => {
    api.reply('POST', '/v1/entregadores/entregas/liberarEntregador/9', {
      status: 200,
      data: { data: { entrega: { id: 77, status: '28' } } },
    });
    await draw(props('25', 'origin'));
    const record = dialogRecord('SelfReleaseDelivery').props as {
      submitReleaseCode: (v: { releaseCode: number }) => unknown;
    };
    expect(record).toMatchObject({ deliveryId: 77, deliveryStatus: '25', isLoadingReleaseUserCode: false });
    await act(async () => {
      await record.submitReleaseCode({ releaseCode: 4321 });
    });
    expect(posted()).toEqual([
      {
        url: `${base}/v1/entregadores/entregas/liberarEntregador/9`,
        body: { entregador_id: 5, entrega_id: 77, codigo_liberacao: 4321 },
      },
    ]);
  });

  // A stop counts from its own check-in, 10:00 giving 10:05, and the destination from the
  // delivery's checkIn, 11:00 giving 11:05. The expected moments have no zone, so they are read as
  // local time and hold wherever the test runs.
  it.each<[string, Row, Partial<DeliveryButtonsProps>, string, string]>([
    ['a stop', 'stop04', stops, '30', '2026-12-28T10:05:00'],
    ['the destination', 'destination', {}, '35', '2026-12-28T11:05:00'],
  ])('the report button at %s opens 5 minutes after the check-in', async (_, row, extra, status, moment) => {
    await draw(props(status, row, extra));
    expect((dialogRecord('ReportButton').props.expireDateTime as Date).getTime()).toBe(new Date(moment).getTime());
  });
});

describe('an arrival refused as too far', () => {
  // The refusal is recognised by the error text under data.data, which differs for store and
  // destination. The row's first column names the test and also picks the expected title below.
  it.each<[string, string, Row, string, string, string, boolean]>([
    [
      'the store',
      '20',
      'origin',
      '/v1/entregadores/entregas/77/chegouorigem',
      'Distante da origem.',
      'Cheguei a origem',
      false,
    ],
    [
      'the destination',
      '30',
      'destination',
      '/v1/entregadores/entregas/77/chegoudestino',
      'Distante do destino.',
      'Cheguei ao destino',
      true,
    ],
  ])('at %s opens the map sheet', async (place, status, row, path, error, label, isDestiny) => {
    api.reply('POST', path, { status: 400, data: { data: { error } } });
    await draw(props(status, row));
    await fireEvent.press(screen.getByTestId(buttonTestID(label)));
    await settle();

    // The sheet names the place the courier should be at: the company's name for the store, the
    // destination's description otherwise.
    const [title, location] =
      place === 'the store'
        ? ['Você não está na origem', 'Padaria São João']
        : ['Você não está no destino', 'Rua Augusta, 500'];
    expect(dialogRecord('UserDiffLocation').calls).toEqual([
      { method: 'callUserDiffLocationDialogDialog', args: [{ title, location }] },
    ]);
    // isDestiny tells the sheet which of the two points in deliveryCoords is meant, so it has to
    // agree with the title.
    expect(dialogRecord('UserDiffLocation').props).toMatchObject({ isDestiny });
    expect(screen.getByTestId('UserDiffLocation-opened')).toHaveTextContent(new RegExp(title));
  });

  // The props stay at "20" here, so the sheet can open only because of the status in the reply,
  // not because the buttons were redrawn for "25".
  it('an arrival answered with "25" opens the release sheet', async () => {
    api.reply('POST', '/v1/entregadores/entregas/77/chegouorigem', {
      status: 200,
      data: { data: { entrega: { id: 77, status: '25' } } },
    });
    await draw(props('20', 'origin'));
    await fireEvent.press(screen.getByTestId('delivery-button-cheguei-a-origem'));
    await settle();
    expect(dialogRecord('SelfReleaseDelivery').calls).toEqual([{ method: 'callSelfReleaseDialog', args: [] }]);
  });
});
