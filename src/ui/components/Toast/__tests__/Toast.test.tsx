/*
 * Checks toasts through the public flashMessage and hideFlashMessage calls: how long they stay,
 * their colours, taps, replacement and hiding. All cases but the last mount a host first, then
 * raise a toast with show and move Jest's fake clock with advance. Both helpers run inside act, so
 * state changes are drawn before the assertions look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { styledTheme } from '@/ui/components/theme/styledTheme';
import { StyledThemeProvider } from '@/ui/components/theme/StyledThemeProvider';

import { FlashMessageHost, flashMessage, type FlashMessageType, hideFlashMessage } from '..';

async function renderHost() {
  await render(
    <StyledThemeProvider theme={styledTheme}>
      <FlashMessageHost />
    </StyledThemeProvider>,
  );
}

async function show(...args: Parameters<typeof flashMessage>) {
  await act(async () => flashMessage(...args));
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The limit is inclusive: 60 characters still get the short time and 61 the long one. Checking at
// one millisecond before the end and again at the end pins the exact duration.
it.each([
  { label: 'exactly 60 characters', text: 'a'.repeat(60), ms: 4000 },
  { label: '61 characters', text: 'b'.repeat(61), ms: 7000 },
  { label: 'the copy failure message', text: 'Não foi possível copiar o item', ms: 4000 },
])('a toast of $label stays $ms ms', async ({ text, ms }) => {
  await renderHost();
  await show(text, 'info');
  await advance(ms - 1);
  expect(screen.getByText(text)).toBeOnTheScreen();
  await advance(1);
  expect(screen.queryByText(text)).toBeNull();
});

it.each<[FlashMessageType, string, string]>([
  ['success', '#25A048', '#E7FAE7'],
  ['error', '#DC3545', '#FFF9F9'],
  ['info', '#2684DC', '#E7F4FA'],
])('an empty text shows no %s toast, a text shows its coloured card', async (type, border, background) => {
  // The calls without text come before the real one, so the card found later can only come from
  // the last call.
  await renderHost();
  await show('', type);
  await show(undefined, type);
  expect(screen.queryByTestId(`toast-${type}`)).toBeNull();

  await show('Dados salvos', type);
  expect(screen.getByTestId(`toast-${type}`)).toHaveStyle({ borderLeftColor: border, backgroundColor: background });
  expect(screen.getByText('Dados salvos')).toBeOnTheScreen();
});

it('a tap hides the toast before its time and runs the given action', async () => {
  const onPress = jest.fn();
  await renderHost();
  await show('Nova entrega disponível', 'success', 'top', onPress);

  // The clock is not moved in this case, so the toast can disappear only because of the tap.
  await fireEvent.press(screen.getByTestId('toast-success'));

  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Nova entrega disponível')).toBeNull();
});

it('a tap without an action only hides the toast', async () => {
  await renderHost();
  await show('Entrega finalizada', 'info');
  await fireEvent.press(screen.getByTestId('toast-info'));
  expect(screen.queryByText('Entrega finalizada')).toBeNull();
});

it('a new toast takes the place of the one showing, with its own full time', async () => {
  await renderHost();
  await show('Primeira mensagem', 'info');
  // The first toast has 1000 ms left here. If its timer survived the replacement, the second toast
  // would vanish after 1000 ms instead of lasting its own 4000.
  await advance(3000);
  await show('Segunda mensagem', 'error');

  expect(screen.queryByText('Primeira mensagem')).toBeNull();
  expect(screen.getByTestId('toast-error')).toBeOnTheScreen();
  await advance(3999);
  expect(screen.getByText('Segunda mensagem')).toBeOnTheScreen();
  await advance(1);
  expect(screen.queryByText('Segunda mensagem')).toBeNull();
});

it('hideFlashMessage hides the visible toast at once', async () => {
  await renderHost();
  await show('Sem conexão', 'error');
  await act(async () => hideFlashMessage());
  expect(screen.queryByText('Sem conexão')).toBeNull();
});

// Callers may raise or hide a notice while nothing is mounted to draw it, and both calls must
// still return normally.
it('never throws without a host', () => {
  expect(() => flashMessage('Qualquer texto', 'info')).not.toThrow();
  expect(() => hideFlashMessage()).not.toThrow();
});
