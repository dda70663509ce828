/*
 * Checks the registered key's screen and, where they share the help sheet, the informative Pix
 * screen. Each test puts the key straight into the query cache when it needs one, renders inside
 * the query wrapper, and then looks at the texts or at the faked navigation and linking. The
 * cache, the linking state and the mocks are shared, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { queryClient } from '@services/queryClient';
import { navigateTo, navigationResetTo } from '@/navigation/helpers';
import { financeKeys } from '@/hooks/finance';
import { linkingState, resetLinking } from '@/platform/linking/testing';
import { appConfig } from '@/platform/config';
import { InformativePix } from '@/ui/screens/InformativePix';

import { PixKey } from '..';

import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';

jest.mock('@/platform/linking/linking', () => require('@/platform/linking/testing'));

beforeEach(() => {
  resetQueries();
  resetLinking();
  jest.clearAllMocks();
  // The help sheet's button must open exactly this address, so the test sets its own.
  appConfig.pixHelpUrl = 'https://blog.exemplo.com/chave-pix';
});
afterAll(() => queryClient.clear());

/**
 * The cache has to be filled before rendering, so the key is there on the first render instead of
 * the skeleton.
 */
async function shown(pix: Record<string, string>) {
  queryClient.setQueryData(financeKeys.pix, pix);
  await render(<PixKey />, { wrapper: queryWrapper });
}

// The last column is the notice; null means that the status shows no card at all.
it.each<[string, string, string, string | null]>([
  ['analysis', 'check-circle', 'Chave cadastrada', 'Por favor, aguarde o seu dia de pagamento!'],
  ['valid', 'check-circle', 'Chave válida', null],
  ['invalid', 'info-circle', 'Chave inválida', 'Chave Pix inválida! Você precisa cadastrar uma nova Chave válida.'],
])('a key in status %s', async (status, icon, text, notice) => {
  await shown({ key: '52998224725', key_type: 'cpf', status });
  expect(screen.getByTestId('pix-key-icon-id-card')).toBeOnTheScreen();
  expect(screen.getByText('CPF')).toBeOnTheScreen();
  expect(screen.getByTestId('pix-key-value')).toHaveTextContent('52998224725');
  expect(screen.getByTestId(`pix-status-icon-${icon}`)).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
  // The first 20 characters, such as "Por favor, aguarde o", are enough to recognise the notice
  // after its title.
  if (notice)
    expect(screen.getByTestId('pix-key-notice')).toHaveTextContent(new RegExp(`Aviso.*${notice.slice(0, 20)}`));
  else expect(screen.queryByTestId('pix-key-notice')).toBeNull();
});

it('changes the key over "Home", so going back lands there', async () => {
  await shown({ key: 'a@b.com', key_type: 'email', status: 'valid' });
  await fireEvent.press(screen.getByText('Alterar chave Pix'));
  expect(navigationResetTo).toHaveBeenCalledWith('registerPix');
});

it.each([
  ['PixKey', () => <PixKey />],
  ['InformativePix', () => <InformativePix />],
])('%s opens the article and then closes its help sheet', async (_name, Screen) => {
  queryClient.setQueryData(financeKeys.pix, { key: 'a@b.com', key_type: 'email', status: 'valid' });
  await render(<Screen />, { wrapper: queryWrapper });
  await fireEvent.press(screen.getByTestId('pix-help'));
  expect(screen.getByText('Possui alguma dúvida?')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Acessar blog'));
  // The link opens asynchronously, so pending work has to finish before the sheet is expected to
  // be closed.
  await act(tick);
  expect(linkingState.opened).toEqual(['https://blog.exemplo.com/chave-pix']);
  expect(screen.queryByText('Possui alguma dúvida?')).toBeNull();
});

it('"Cadastrar Chave Pix" opens the form over the current stack', async () => {
  await render(<InformativePix />, { wrapper: queryWrapper });
  expect(screen.getByText('Praticidade na hora de receber')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Cadastrar Chave Pix'));
  // A first registration uses `navigateTo`, unlike a key change, which resets the stack.
  expect(navigateTo).toHaveBeenCalledWith('registerPix');
});
