import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { navigateTo, navigationGoBack } from '@/navigation/helpers';
import { type DeliveryRecord, deliveryKeys, useGetDeliveries } from '@/hooks/deliveries';
import { linkingState, resetLinking } from '@/platform/linking/testing';
import { reported } from '@/platform/reporting/testing';
import { flashMessage } from '@/platform/notices';

import { Delivery } from '..';
import { delivery as record, stop } from '../waypoints/testing';

import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';

// Jest hoists these calls above the imports, so a factory has to require its module itself.
// Requiring the testing module gives the screen the same instance this file imports, which is why
// linkingState shows what the screen dialled.
jest.mock('@/platform/linking/linking', () => require('@/platform/linking/testing'));
jest.mock('@/platform/clipboard/clipboard', () => require('@/platform/clipboard/testing'));
// Stand-ins of the pieces the screen mounts, showing the props it hands them.
jest.mock('../buttons', () => {
  // Required inside the factory because the hoisted call may not touch bindings imported at the
  // top of the file.
  const { Text } = require('react-native');
  return {
    // Prints three props as JSON text for buttonsProps to parse back. A prop left undefined drops
    // out of the JSON, so a test expecting false fails when the screen passes nothing.
    DeliveryButtons: (props: Record<string, unknown>) => (
      <Text testID="delivery-buttons">
        {JSON.stringify({
          deliveryStatus: props.deliveryStatus,
          hasReturn: props.hasReturn,
          hasConfirmationCode: props.hasConfirmationCode,
        })}
      </Text>
    ),
  };
});
jest.mock('../concluded', () => {
  const { Text } = require('react-native');
  return {
    DeliveryConcluded: ({ delivery }: { delivery: { id: number } }) => (
      <Text testID="delivery-concluded">{`Concluída ${delivery.id}`}</Text>
    ),
  };
});
jest.mock('../stopwatch', () => {
  const { Text } = require('react-native');
  return {
    ...jest.requireActual('../stopwatch'),
    // Replaces the component alone, after the spread, so the module's other exports stay real. The
    // text is empty when no elapsedTimeText is passed, and no timer runs during the tests.
    Stopwatch: (props: { elapsedTimeText?: string }) => <Text testID="stopwatch">{props.elapsedTimeText}</Text>,
  };
});
/**
 * The "mock" prefix is required: Jest rejects a hoisted factory that refers to an outer variable
 * named otherwise. It is read when a map button is pressed, long after this line has run.
 */
const mockMapCalls: unknown[] = [];
jest.mock('../waypoints', () => {
  const actual = jest.requireActual('../waypoints');
  return {
    ...actual,
    // The real view model still builds the rows and their map arguments; the override comes after
    // the spread so that only the final jump to a map is recorded instead of made.
    useWaypointsListViewModel: (delivery: unknown) => ({
      ...actual.useWaypointsListViewModel(delivery),
      redirectToMap: (args: unknown) => mockMapCalls.push(args),
    }),
  };
});

const api = installFakeMainApi();
const ONE = '/v1/entregadores/entregas/77/listar';
const LIST = '/v1/entregadores/entregas/listar';
/**
 * jest.mocked changes the type and nothing at run time, so flashMessage must already be a Jest
 * mock for mockClear to work on it.
 */
const toast = jest.mocked(flashMessage);
const NO_NUMBER = 'Esta empresa não possui número cadastrado. Use o chat para contato.';

beforeEach(() => {
  api.reset();
  resetQueries();
  resetLinking();
  toast.mockClear();
  jest.mocked(navigateTo).mockClear();
  jest.mocked(navigationGoBack).mockClear();
  // Emptied in place, because the mocked view model pushes into this very array.
  mockMapCalls.length = 0;
});

// Dropping the cached queries also drops their garbage-collection timers, which could otherwise
// keep the Jest process alive.
afterAll(() => queryClient.clear());

// In the app the signed-in frame keeps "@deliveries" registered, so refetches of it reach the server.
function DeliveriesInUse() {
  useGetDeliveries();
  return null;
}

/**
 * Counts requests for the whole list. The URL of ONE has "77" before "listar", so it does not end
 * with LIST and is not counted.
 */
const listRequests = () => api.seen.filter((r) => r.url.endsWith(LIST)).length;

/**
 * Seeds the cache before rendering, so the first draw already has the record; without an argument
 * the entry is left unseeded. The tick inside act lets effects and queries started by the mount
 * settle before a test looks at the screen.
 */
async function open(delivery?: Partial<DeliveryRecord>) {
  if (delivery) queryClient.setQueryData(deliveryKeys.one(77), delivery);
  await render(
    <>
      <Delivery route={{ key: 'Delivery-1', name: 'Delivery', params: { deliveryId: 77 } }} />
      <DeliveriesInUse />
    </>,
    { wrapper: queryWrapper },
  );
  await act(tick);
}

/**
 * Fails when the buttons are not mounted, since getByTestId throws, so reading a prop also proves
 * that they are on screen.
 */
const buttonsProps = () => JSON.parse(String(screen.getByTestId('delivery-buttons').props.children));

/**
 * Runs onRefresh without waiting on its result. The five ticks stand in for that wait and leave
 * room for the request, the cache write and the follow-up toast, navigation or list refetch, all
 * within one act.
 */
async function pullToRefresh() {
  await act(async () => {
    // The list's own pull-to-refresh control, as a pull gesture would run it.
    screen.getByTestId('delivery-list').props.refreshControl.props.onRefresh();
    for (let i = 0; i < 5; i += 1) await tick();
  });
}

describe('what the screen shows by status', () => {
  it('a finished delivery shows only the conclusion', async () => {
    await open(record({ status: '50' }));
    expect(screen.getByText('Concluída 77')).toBeOnTheScreen();
    expect(screen.queryByTestId('delivery-navigation-bar')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('delivery-buttons')).not.toBeOnTheScreen();
  });

  // Writing to the cache entry is enough to switch the view: the screen subscribes to it and
  // redraws without being mounted again.
  it('switches to the conclusion when the entry turns "50" while open', async () => {
    await open(record({ status: '35' }));
    await act(async () => {
      queryClient.setQueryData(deliveryKeys.one(77), record({ status: '50' }));
      await tick();
    });
    expect(screen.getByTestId('delivery-concluded')).toBeOnTheScreen();
    expect(screen.queryByTestId('delivery-buttons')).not.toBeOnTheScreen();
  });

  // A null label means no stopwatch. At "20" a time of 0 counts as no time at all; at "30" the
  // time shows once a checkout exists; at "32" the same destino that shows a label at "30" shows
  // none.
  it.each<[string, Partial<DeliveryRecord>, string | null]>([
    ['20 with a time allowed', { status: '20', origem: { tempo_inicial: 600000 } }, 'Tempo de chegada à origem:'],
    ['20 with 0 allowed', { status: '20', origem: { tempo_inicial: 0 } }, null],
    ['20 without a time', { status: '20', origem: {} }, null],
    [
      '30 after the checkout',
      { status: '30', destino: { checkout: '2026-12-28 10:00:00', tempo_inicial: 900000 } },
      'Tempo de chegada ao destino:',
    ],
    ['30 without a checkout', { status: '30', destino: { tempo_inicial: 900000 } }, null],
    [
      '32 even after the checkout',
      { status: '32', destino: { checkout: '2026-12-28 10:00:00', tempo_inicial: 900000 } },
      null,
    ],
  ])('status %s', async (_, extra, label) => {
    await open(record(extra));
    if (label) expect(screen.getByTestId('stopwatch')).toHaveTextContent(label);
    else expect(screen.queryByTestId('stopwatch')).not.toBeOnTheScreen();
    // Checked for rows without a stopwatch too, so its absence cannot come from a screen that
    // failed to draw.
    expect(buttonsProps().deliveryStatus).toBe(extra.status);
  });

  // With nothing seeded the screen has to stand a record without fields; a toast here would mean
  // it took that for a failure.
  it('the empty record it starts with shows the loading state without failing', async () => {
    await open();
    expect(screen.getByText('Carregando informações da entrega')).toBeOnTheScreen();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows total, id, badges, company with its accents and the cancellation code', async () => {
    await open(record({ total: '23,90', badges: ['Dinâmica'], cod_sol_cancelamento: '4821' }));
    expect(screen.getByTestId('delivery-total-value')).toHaveTextContent('R$ 23,90');
    expect(screen.getByText('#77')).toBeOnTheScreen();
    expect(screen.getByText('Dinâmica')).toBeOnTheScreen();
    expect(screen.getByTestId('delivery-company')).toHaveTextContent('Padaria São João');
    expect(screen.getByText('Cancelamento: 4821')).toBeOnTheScreen();
  });

  it('a pick-up reads "Coleta" in place of the company', async () => {
    await open(record({ sn_coleta: 'S' }));
    expect(screen.getByTestId('delivery-company')).toHaveTextContent('Coleta');
  });
});

describe('a new status from a step', () => {
  // A new status is drawn in two parts: the buttons in the render that follows the cache write,
  // the open row one animation frame later. Holding the frames back makes the state between the
  // two visible.
  it('draws its buttons at once and the rows it changes in the frame after', async () => {
    await open(record({ status: '28' }));
    expect(screen.getByTestId('waypoint-0-address')).toBeOnTheScreen();
    const frames: FrameRequestCallback[] = [];
    // Queues the callbacks instead of running them. push returns the new length, which serves as
    // the numeric handle requestAnimationFrame must return.
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));

    await act(async () => {
      queryClient.setQueryData(deliveryKeys.one(77), record({ status: '30' }));
      await tick();
    });
    // No frame has run yet: the buttons already follow "30" while the origin row is still the open
    // one.
    expect(buttonsProps().deliveryStatus).toBe('30');
    expect(screen.getByTestId('waypoint-0-address')).toBeOnTheScreen();
    expect(screen.queryByTestId('waypoint-1-address')).toBeNull();

    // Restored before the queued frames run, so a frame they ask for in turn is a real one and is
    // not added to the array being walked.
    raf.mockRestore();
    await act(async () => {
      frames.forEach((frame) => frame(0));
      await tick();
    });
    expect(screen.queryByTestId('waypoint-0-address')).toBeNull();
    expect(screen.getByTestId('waypoint-1-address')).toBeOnTheScreen();
  });

  it('a row the courier opens opens at once', async () => {
    await open(record({ status: '28' }));
    // This mock drops the callback, so a row that waited for a frame would never open. The press
    // must therefore change the open row directly, unlike the change of status above.
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    await fireEvent.press(screen.getByTestId('waypoint-1'));
    raf.mockRestore();
    expect(screen.getByTestId('waypoint-1-address')).toBeOnTheScreen();
    expect(screen.queryByTestId('waypoint-0-address')).toBeNull();
  });
});

describe('what the buttons are told', () => {
  // The second row shares volta "N" with the third and differs by position alone: its name makes
  // the test copy the store's coordinates to the destination, and equal coordinates count as a
  // return.
  it.each<[string, Partial<DeliveryRecord>, boolean]>([
    ['volta "S"', { volta: 'S' }, true],
    ['a destination at the store, volta "N"', { volta: 'N' }, true],
    ['volta "N" elsewhere', { volta: 'N' }, false],
  ])('%s counts as a return or not', async (name, extra, hasReturn) => {
    const base = record(extra);
    const delivery = name.startsWith('a destination')
      ? { ...base, destino: { ...base.destino, latitude: base.origem?.latitude, longitude: base.origem?.longitude } }
      : base;
    await open(delivery);
    expect(buttonsProps().hasReturn).toBe(hasReturn);
  });

  // The screen has to turn the code into a strict boolean, since toBe would fail on the code
  // itself, on null or on undefined.
  it.each<[string, Partial<DeliveryRecord>, boolean]>([
    ['a code', { codigo_finalizacao: '1234' }, true],
    ['null', { codigo_finalizacao: null }, false],
    ['absent', {}, false],
  ])('codigo_finalizacao %s', async (_, extra, expected) => {
    await open(record(extra));
    expect(buttonsProps().hasConfirmationCode).toBe(expected);
  });
});

describe('calling the store', () => {
  // Swaps the phone list and keeps the rest of origem, which the screen still reads for the
  // address and the store id.
  const withPhones = (telefones: string[]) => {
    const base = record();
    return { ...base, origem: { ...base.origem, telefones } };
  };

  // Empty entries are discarded before the numbers are counted, so ['', '1133334444'] is one
  // number and no chooser appears.
  it('one empty entry and one number dials the number at once', async () => {
    await open(withPhones(['', '1133334444']));
    await fireEvent.press(screen.getByRole('button', { name: 'Ligar' }));
    expect(linkingState.opened).toEqual(['tel:1133334444']);
    expect(screen.queryByText('Ligar para Loja')).not.toBeOnTheScreen();
  });

  // Digits and a leading plus survive; spaces, brackets, hyphens, dots and words go. So "+55 (11)
  // 3333-4444" becomes tel:+551133334444.
  it.each([
    ['(11) 3333-4444', 'tel:1133334444'],
    ['+55 (11) 3333-4444', 'tel:+551133334444'],
    ['Loja: 11 99999.0000', 'tel:11999990000'],
  ])('a number written as %j is dialled with its dialable characters only', async (written, dialled) => {
    await open(withPhones([written]));
    await fireEvent.press(screen.getByRole('button', { name: 'Ligar' }));
    expect(toast).not.toHaveBeenCalled();
    expect(linkingState.opened).toEqual([dialled]);
  });

  // Jest spreads a table row into arguments, so the list needs a further pair of brackets: the
  // rows pass ['', ''] and [] as one argument apiece.
  it.each([[['', '']], [[]]])('no number (%j) gives the toast', async (telefones) => {
    await open(withPhones(telefones));
    await fireEvent.press(screen.getByRole('button', { name: 'Ligar' }));
    expect(toast).toHaveBeenCalledWith(NO_NUMBER, 'error');
    expect(linkingState.opened).toEqual([]);
  });

  // Four entries with one empty leave three, numbered anew from 0. The second shown is therefore
  // 11999990000, although the empty string holds index 1 in the record.
  it('three numbers open the chooser; the second pressed dials it and closes', async () => {
    await open(withPhones(['1133334444', '', '11999990000', '1140041234']));
    await fireEvent.press(screen.getByRole('button', { name: 'Ligar' }));
    const sheet = screen.getByTestId('phones-list');
    ['1133334444', '11999990000', '1140041234'].forEach((number, index) =>
      expect(within(screen.getByTestId(`phones-list-item-${index}`)).getByText(number)).toBeOnTheScreen(),
    );
    expect(screen.queryByTestId('phones-list-item-3')).not.toBeOnTheScreen();
    await fireEvent.press(within(sheet).getByText('11999990000'));
    expect(linkingState.opened).toEqual(['tel:11999990000']);
    expect(screen.queryByTestId('phones-list')).not.toBeOnTheScreen();
  });

  it('"Voltar" closes the chooser without dialling', async () => {
    await open(withPhones(['1133334444', '11999990000']));
    await fireEvent.press(screen.getByRole('button', { name: 'Ligar' }));
    await fireEvent.press(screen.getByText('Voltar'));
    expect(screen.queryByTestId('phones-list')).not.toBeOnTheScreen();
    expect(linkingState.opened).toEqual([]);
  });
});

describe('store chat and payment composition', () => {
  it('"Chat loja" opens the store chat of this delivery', async () => {
    await open(record());
    await fireEvent.press(screen.getByRole('button', { name: 'Chat loja' }));
    expect(navigateTo).toHaveBeenCalledWith('chatcompany', { empresa_id: 9, entrega_id: 77 });
  });

  // The toast text ends in a space and is compared exactly, so the space must stay.
  it('without the store id it tells the courier and reports it', async () => {
    const base = record();
    await open({ ...base, origem: { ...base.origem, empresa_id: undefined } });
    await fireEvent.press(screen.getByRole('button', { name: 'Chat loja' }));
    expect(navigateTo).not.toHaveBeenCalledWith('chatcompany', expect.anything());
    expect(toast).toHaveBeenCalledWith('Não foi possível redirecionar para o chat da loja ', 'error');
    // The pattern holds a backslash before each quote, so it matches a report in which the
    // function name sits inside an already escaped string.
    expect(reported.some((r) => r.kind === 'error' && r.message?.includes('na função \\"openChatCompany\\"'))).toBe(
      true,
    );
  });

  it('the total opens the payment composition of the delivery, not as a hive one', async () => {
    const delivery = record({ total: '10,00' });
    await open(delivery);
    await fireEvent.press(screen.getByTestId('delivery-total'));
    expect(navigateTo).toHaveBeenCalledWith('paymentComposition', { delivery, isHive: false });
  });
});

describe('pull-to-refresh', () => {
  // The list request is made to fail, so the refetch cannot supply the expected result: 77 has to
  // be taken out of the cached list locally, leaving [78].
  it('a cancelled delivery: toast, dropped from the list, Home once', async () => {
    queryClient.setQueryData(deliveryKeys.list, [record(), record({ id: 78 })]);
    api.reply('GET', ONE, { status: 200, data: { data: { entrega: record({ status: '60' }) } } });
    api.reply('GET', LIST, 'network');
    await open(record());
    await pullToRefresh();

    expect(toast).toHaveBeenCalledWith('Entrega 77 foi cancelada.', 'error');
    expect(queryClient.getQueryData<DeliveryRecord[]>(deliveryKeys.list)?.map((d) => d.id)).toEqual([78]);
    // Comparing the whole call list proves a single navigation with no extra arguments, which a
    // check for one matching call would not.
    expect(jest.mocked(navigateTo).mock.calls).toEqual([['Home']]);
    expect(navigationGoBack).not.toHaveBeenCalled();
  });

  it.each([
    [
      '404 without a message',
      { status: 404, data: {} },
      'Não foi possível atualizar a entrega #77,tente novamente em instantes',
    ],
    [
      '422 with a message',
      { status: 422, data: { message: 'Entrega indisponível' } },
      'Não foi possível atualizar a entrega #77: Entrega indisponível',
    ],
  ])('%s: toast, back one screen, list refetched', async (_, reply, text) => {
    api.reply('GET', ONE, reply);
    api.reply('GET', LIST, { status: 200, data: { data: { entregas: [] } } });
    await open(record());
    // Mounting may already have requested the list, so the refetch is measured as a difference
    // from this count.
    const before = listRequests();
    await pullToRefresh();

    expect(toast).toHaveBeenCalledWith(text, 'error');
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
    expect(listRequests()).toBe(before + 1);
  });

  // Without a reply nothing is known about the delivery, so the courier keeps the screen. The
  // toast check excludes the refresh message alone and leaves other messages free.
  it('no reply: the screen stays', async () => {
    api.reply('GET', ONE, 'network');
    await open(record());
    await pullToRefresh();

    expect(toast).not.toHaveBeenCalledWith(expect.stringContaining('Não foi possível atualizar a entrega'), 'error');
    expect(navigationGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('delivery-screen')).toBeOnTheScreen();
  });

  it('a fresh record redraws the screen', async () => {
    api.reply('GET', ONE, { status: 200, data: { data: { entrega: record({ status: '25' }) } } });
    await open(record());
    await pullToRefresh();
    expect(buttonsProps().deliveryStatus).toBe('25');
  });
});

describe('waypoint rows', () => {
  // Both calls carry coordinates; byAddress tells which of the two to use. Row 1 has to be opened
  // by its head first, as its map button is reached inside the open row.
  it('the first row maps by coordinates, later rows by address', async () => {
    await open(record({ status: '20', paradas: [stop(1, '01')], sn_roteirizacao: 'S' }));
    await fireEvent.press(within(screen.getByTestId('waypoint-0')).getByRole('button', { name: 'Mapa' }));
    await fireEvent.press(screen.getByTestId('waypoint-1-head'));
    await fireEvent.press(within(screen.getByTestId('waypoint-1')).getByRole('button', { name: 'Mapa' }));

    expect(mockMapCalls).toEqual([
      { latitude: '-23.561', longitude: '-46.656', byAddress: false, address: 'Avenida Paulista, 1000' },
      { latitude: '-23.51', longitude: '-46.61', byAddress: true, address: 'Rua da parada 1, 10' },
    ]);
  });

  it('a region destination has no map action', async () => {
    await open(record({ status: '30', regiao_id: 4 }));
    const destination = screen.getByTestId('waypoint-1');
    // Finding the address first shows that the row is open, so the missing "Mapa" is due to the
    // region and not to a closed row.
    expect(within(destination).getByText('Rua Augusta, 500')).toBeOnTheScreen();
    expect(within(destination).queryByText('Mapa')).not.toBeOnTheScreen();
  });

  it.each<[string, object, boolean]>([
    ['phones only', { descricao: 'Rua B', telefones: ['11988887777'] }, true],
    ['nothing but the address', { descricao: 'Rua B' }, false],
    ['a complement', { descricao: 'Rua B', complemento: 'casa 2' }, true],
  ])('a destination with %s', async (_, destino, divider) => {
    const base = record({ status: '30' });
    // Replaces destino whole, keeping just coordinates, so that phones or a complement from the
    // base record cannot bring in the divider.
    await open({ ...base, destino: { latitude: '-23.553', longitude: '-46.660', ...destino } });
    if (divider) expect(screen.getByTestId('waypoint-1-divider')).toBeOnTheScreen();
    else expect(screen.queryByTestId('waypoint-1-divider')).not.toBeOnTheScreen();
  });

  it("a destination's phone row dials that number", async () => {
    await open(record({ status: '30' }));
    await fireEvent.press(screen.getByText('11999990000'));
    expect(linkingState.opened).toEqual(['tel:11999990000']);
  });
});
