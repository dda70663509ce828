/*
 * Checks the hive block from its count label up to starting a hive. Label rules are tested as
 * plain functions; the rest renders HiveCarousel with the shared query client and a fake API, then
 * waits a tick for the replies. The fake API and the cache outlive each case and are reset before
 * the next. Card times are set relative to the current clock, except where a fixed date or hour is
 * the point.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { format } from 'date-fns/format';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupDefaultOptions } from '@services/api/apiSetup';
import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';

import { type HiveRecord, hiveDateAndWeekDay, hiveHours, hiveInstant } from '@/hooks/hives';
import { useUserStore } from '@/store/useUserStore';

import { HiveCarousel, hiveCountLabel } from '..';
import { cardLabel } from '../viewModel/useHiveCarouselViewModel';

const api = installFakeMainApi();
/**
 * A zero timeout runs after the promise callbacks already queued, so one tick inside act lets a
 * faked reply reach the screen.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The id doubles as the day of the month behind a fixed zero, so only 1 to 9 give a valid date.
 */
const hive = (id: number, status: string) => ({
  colmeia: { id, inicio: `2026-03-0${id}T10:00:00Z`, apta: true, valor_hora: 20 },
  empresa: { nome_fantasia: `Loja ${id}` },
  inscricao_entregador: { inscricao_status: status },
});

beforeEach(() => {
  api.reset();
  // Cleared so that hives loaded by one case are not shown to the next.
  queryClient.clear();
  setupDefaultOptions();
});

// Zero takes the singular form, and one scheduled hive or more replaces the listed count
// altogether: 3 listed with 2 scheduled mentions only the 2.
it.each([
  [0, 0, ' 0 disponível'],
  [1, 0, ' 1 disponível'],
  [3, 0, ' 3 disponíveis'],
  [3, 2, ' 2 agendada(s)'],
])('%i listed and %i scheduled read "%s"', (listed, scheduled, label) => {
  expect(hiveCountLabel(listed, scheduled)).toBe(label);
});

it('shows the listed hives with the count of the scheduled ones', async () => {
  api.reply('GET', '/v2/entregadores/colmeias', {
    status: 200,
    data: { data: [hive(1, ''), hive(2, '01'), hive(3, '02')] },
  });
  await render(
    <QueryClientProvider client={queryClient}>
      <HiveCarousel />
    </QueryClientProvider>,
  );
  await act(tick);
  expect(screen.getByText('Colmeias')).toBeOnTheScreen();
  expect(screen.getByTestId('hive-header-chip')).toHaveTextContent('1 agendada(s)');
  expect(screen.getByText('Loja 1')).toBeOnTheScreen();
  // A scheduled hive shows its banner in place of the store and value.
  expect(screen.getByTestId('hive-card-2-banner')).toHaveTextContent(/Você ainda não iniciou a colmeia/);
  expect(screen.queryByText('Loja 3')).not.toBeOnTheScreen();
  // Two cards are displayed but only the unsubscribed one carries a price, since the banner takes
  // that place on the other.
  expect(screen.getAllByText('R$ 20,00')).toHaveLength(1);
});

describe('the card', () => {
  const MINUTE = 60000;
  // Counted from the moment of the call. For the table below that is when the cases are declared,
  // slightly before they run.
  const at = (ms: number) => new Date(Date.now() + ms).toISOString();
  /** A time `ms` ahead written as the phone's wall time, without a zone. */
  const phoneWall = (ms: number) => format(new Date(Date.now() + ms), "yyyy-MM-dd'T'HH:mm:ss");
  // By default the hive starts in an hour, lasts four, and belongs to a courier who is neither
  // subscribed nor queued. Overrides replace whole sub-objects, so one for colmeia must repeat its
  // id and status.
  const card = (overrides: Partial<HiveRecord>, startIn = 60 * MINUTE): HiveRecord => ({
    colmeia: { id: 9, status: '00', inicio: at(startIn), fim: at(startIn + 240 * MINUTE), apta: true },
    empresa: { id: 5, nome_fantasia: 'loja' },
    franquia: { id: 30 },
    fila: { id: 8, em_fila: false },
    inscricao_entregador: { inscricao_status: '', inscricao_inicio: '' },
    inscricao: { status: '', inicio: '' },
    ...overrides,
  });
  // The subscription status sits in two places of the record, and both are set alike. The empty
  // start means the courier has not begun.
  const scheduled = {
    inscricao_entregador: { inscricao_status: '01', inscricao_inicio: '' },
    inscricao: { status: '01', inicio: '' },
  };
  // The hive itself began a minute ago; the argument is when the courier began, written to both
  // subscription objects.
  const running = (inicio: string) => ({
    colmeia: { id: 9, status: '01', inicio: at(-MINUTE), fim: at(200 * MINUTE), apta: true },
    inscricao_entregador: { inscricao_status: '01', inscricao_inicio: inicio },
    inscricao: { status: '01', inicio },
  });

  // Around the start window, 10:59 ahead already offers "Iniciar" while 11:30 does not. The extra
  // 30 seconds keep that case above eleven minutes even if it runs a little after the table is
  // built.
  it.each([
    ['not subscribed', card({}), 'Ver Colmeia', 'outline'],
    ['scheduled, 11 minutes before', card(scheduled, 11 * MINUTE + 30000), 'Agendada', 'success'],
    ['scheduled, 10:59 before', card(scheduled, 10 * MINUTE + 59000), 'Iniciar', 'success'],
    [
      'scheduled in a running hive',
      card({ ...scheduled, colmeia: { id: 9, status: '01', inicio: at(MINUTE * 90) } }),
      'Iniciar',
      'success',
    ],
    ['started', card(running(at(-MINUTE))), 'Visualizar colmeia', 'primary'],
    // A start at "00:00" on the phone's clock reads as no start yet: the hive may be started again.
    ['started at midnight on the phone', card(running('2026-12-28T00:00:00')), 'Iniciar', 'primary'],
    ['started a minute after midnight', card(running('2026-12-28T00:01:00')), 'Visualizar colmeia', 'primary'],
    [
      'scheduled, the start written without a zone 10:59 ahead on the phone',
      card({ ...scheduled, colmeia: { id: 9, status: '00', inicio: phoneWall(10 * MINUTE + 59000) } }),
      'Iniciar',
      'success',
    ],
    [
      'scheduled, the start written without a zone 11:30 ahead on the phone',
      card({ ...scheduled, colmeia: { id: 9, status: '00', inicio: phoneWall(11 * MINUTE + 30000) } }),
      'Agendada',
      'success',
    ],
    [
      'a subscription that began, in a hive not running yet, even inside the window',
      card({ ...running(at(-MINUTE)), colmeia: { id: 9, status: '00', inicio: at(5 * MINUTE) } }),
      'Visualizar colmeia',
      'primary',
    ],
  ])('%s: "%s" (%s)', (_l, hive, label, variant) => {
    // Comparing the whole object checks the text and the button variant together, since "Iniciar"
    // occurs with both success and primary.
    expect(cardLabel(hive)).toEqual({ label, variant });
  });

  it('shows the same start date and hours as the details, in the store’s zone', async () => {
    // 21:30 UTC is 18:30 in Fortaleza, on the 28th.
    const hive = card({
      colmeia: { id: 9, status: '00', inicio: '2026-12-28T21:30:00Z', fim: '2026-12-29T01:30:00Z', apta: true },
    });
    // The end, 01:30 UTC on the 29th, is 22:30 on the 28th in the store's zone, so both hours
    // belong to the one date shown.
    api.reply('GET', '/v2/entregadores/colmeias', { status: 200, data: { data: [hive] } });
    await render(
      <QueryClientProvider client={queryClient}>
        <HiveCarousel />
      </QueryClientProvider>,
    );
    await act(tick);
    expect(screen.getByTestId('hive-card-9-date')).toHaveTextContent('28/12/2026 - Segunda-feira');
    expect(screen.getByTestId('hive-card-9-hours')).toHaveTextContent('18:30h às 22:30h');
    // Runs the shared date helpers on the same instant, so the card cannot drift from them
    // unnoticed.
    const instant = hiveInstant(hive.colmeia.inicio)!;
    expect([hiveDateAndWeekDay(instant), hiveHours(instant)]).toEqual(['28/12/2026 - Segunda-feira', '18:30']);
  });

  // The hive is the same in both rows; only the list of deliveries differs, so that alone decides
  // whether the request to return appears.
  it.each([
    ['with no delivery in progress', [], true],
    ['not during a delivery', [{ id: 4512, status: '20' }], false],
  ])(
    'a started courier of a queue franchise who is not in the queue is asked to go back %s',
    async (_l, entregas, asked) => {
      const hive = card(running(at(-MINUTE)));
      api.reply('GET', '/v1/entregadores/entregas/listar', { status: 200, data: { data: { entregas } } });
      api.reply('GET', '/v2/entregadores/colmeias', { status: 200, data: { data: [hive] } });
      await render(
        <QueryClientProvider client={queryClient}>
          <HiveCarousel />
        </QueryClientProvider>,
      );
      // Both the hives and the deliveries are answered here; the second tick gives work started by
      // the first reply time to finish.
      await act(tick);
      await act(tick);
      const askedBack = screen.queryByText('Por favor, volte para o estabelecimento para entrar na fila.');
      expect(askedBack !== null).toBe(asked);
      expect(screen.getByTestId('hive-card-9-banner')).toHaveTextContent(/Você está atendendo esta colmeia/);
    },
  );

  it('"Iniciar" starts the hive and refreshes the list', async () => {
    // Five minutes ahead lies inside the start window, which is what puts "Iniciar" on the button.
    const hive = card(scheduled, 5 * MINUTE);
    api.reply('GET', '/v2/entregadores/colmeias', { status: 200, data: { data: [hive] } });
    api.reply('POST', '/v2/entregadores/colmeias/iniciar/9', { status: 200, data: { data: card(running(at(0))) } });
    // The id 101 stored here must come back in the request body, next to the store id 5 from the
    // card.
    useUserStore.getState().setUserStore({ entregador: { id: 101 } } as never);
    await render(
      <QueryClientProvider client={queryClient}>
        <HiveCarousel />
      </QueryClientProvider>,
    );
    await act(tick);
    await fireEvent.press(screen.getByText('Iniciar'));
    await act(tick);
    expect(api.seen.find((r) => r.method === 'POST')?.body).toEqual({ entregador_id: 101, empresa_id: 5 });
    // The reply to the start request must land in the cache under the hive's own key, whose id is
    // text, not a number.
    expect(queryClient.getQueryData(['@hive', '9'])).toMatchObject({ inscricao: { status: '01' } });
    // One request is the first load and the other the refresh after starting.
    expect(api.seen.filter((r) => r.method === 'GET' && r.url.endsWith('/colmeias'))).toHaveLength(2);
  });
});
