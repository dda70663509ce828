/*
 * Renders the warns screen with a scripted reply and checks order, titles, link presses and the
 * empty state. Each test goes through showWarns, which seeds the shared query cache, scripts the
 * reply and waits for the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { openURL } from '@/platform/linking';

import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';
import { Alerts } from '..';

// Opening resolves without a phone, so the test can read which address was asked for.
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

const api = installFakeMainApi();

beforeEach(() => {
  api.reset();
  resetQueries();
  jest.mocked(openURL).mockClear();
});

async function showWarns(avisos: unknown) {
  // The cached list is old, so opening the screen loads it.
  queryClient.setQueryData(['@warns'], [], { updatedAt: Date.now() - 20000 });
  // avisos goes in untouched, so null and undefined reach the parsing code as a server might send
  // them.
  api.reply('GET', '/v1/entregadores/avisos', { status: 200, data: { avisos } });
  await render(<Alerts />, { wrapper: queryWrapper });
  await act(tick);
  await act(tick);
}

/**
 * The anchored pattern takes warn-0 but not warn-0-success, so each card counts once.
 */
const cards = () => screen.getAllByTestId(/^warn-\d+$/);

it('lists success first, then error ("warning" counts as error), then info, each titled "Aviso"', async () => {
  await showWarns([
    { mensagem: 'Informação', nivel_box: 'info', titulo: 'Não mostrado' },
    { mensagem: 'Atenção', nivel_box: 'warning' },
    { mensagem: 'Parabéns', nivel_box: 'success' },
  ]);
  expect(screen.getByText('Avisos')).toBeOnTheScreen();
  expect(cards()).toHaveLength(3);
  expect(screen.getByTestId('warn-0-success')).toBeOnTheScreen();
  // Matches come in tree order, so this reads the texts in the order they are drawn.
  expect(screen.getAllByText(/Informação|Atenção|Parabéns/).map((t) => t.props.children)).toEqual([
    'Parabéns',
    'Atenção',
    'Informação',
  ]);
  expect(screen.getByTestId('warn-1-error')).toBeOnTheScreen();
  expect(screen.getByTestId('warn-2-info')).toBeOnTheScreen();
  expect(screen.getAllByText('Aviso')).toHaveLength(3);
  expect(screen.queryByText('Não mostrado')).not.toBeOnTheScreen();
});

it('opens a warn’s link and ignores presses on one without', async () => {
  await showWarns([
    { mensagem: 'Com link', link: 'WWW.site.test/promo' },
    { mensagem: 'Sem link', link: 'javascript:alert(1)' },
  ]);
  await fireEvent.press(screen.getByText('Com link'));
  await fireEvent.press(screen.getByText('Sem link'));
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(openURL).toHaveBeenCalledWith('https://WWW.site.test/promo');
});

// Each row is spread into arguments, hence the extra brackets: [[]] passes one empty array.
it.each([[[]], [null], [undefined]])('with avisos %p shows "Nenhum aviso no momento"', async (avisos) => {
  await showWarns(avisos);
  expect(screen.getByText('Nenhum aviso no momento')).toBeOnTheScreen();
});
