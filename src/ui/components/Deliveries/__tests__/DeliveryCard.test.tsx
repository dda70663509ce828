/*
 * Renders a single delivery card with a toast host and checks its texts, the colour of its route
 * icons, and what pressing the value, the id or the destination does. Each case calls card with
 * the fields it wants to change; the rest come from the delivery fixture. Clipboard and toasts
 * live outside the rendered tree, so they are reset around each case.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { queryClient } from '@services/queryClient';
import { navigateTo } from '@/navigation/helpers';
import type { DeliveryRecord } from '@/hooks/deliveries';
import { clipboardState, resetClipboard } from '@/platform/clipboard/testing';
import { KitToastHost, kitToast } from '@/ui/components/kit/KitToast';

import { DeliveryCard } from '..';

// The double is the same module that exports clipboardState and resetClipboard, so the test reads
// the very content the card wrote.
jest.mock('@/platform/clipboard/clipboard', () => require('@/platform/clipboard/testing'));
// Drawn through the web side of the port: the native player needs the native view.
jest.mock('@/platform/animation/animation', () => require('@/platform/animation/animation.web'));

const ACCENT = '#FFCC00';
const GREY = '#C1C1C1';

/**
 * The store and the origin are in lower case, so the capitalising style is what the checks see,
 * not text that was already capitalised.
 */
const delivery: DeliveryRecord = {
  id: 4512,
  status: '20',
  nome_empresa: 'padaria do sol',
  total: '12,50',
  badges: ['Retorno'],
  origem: { descricao: 'rua das flores, 12' },
  destino: { descricao: 'Av. Brasil, 300' },
};

/**
 * Overrides are spread last and win over the fixture. The toast host is mounted beside the card
 * because the copied message is drawn there, not in the card.
 */
async function card(overrides: Partial<DeliveryRecord> = {}) {
  await render(
    <QueryClientProvider client={queryClient}>
      <DeliveryCard delivery={{ ...delivery, ...overrides }} multiple={false} />
      <KitToastHost />
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  queryClient.clear();
  resetClipboard();
  jest.mocked(navigateTo).mockClear();
});

afterEach(async () => {
  // Closing toasts updates the mounted host, hence the act; it also keeps one case's message from
  // being found by the next.
  await act(async () => kitToast.closeAll());
});

it('shows the store, the value, the id with its badges and the route', async () => {
  await card();
  expect(screen.getByText('padaria do sol')).toHaveStyle({ textTransform: 'capitalize' });
  expect(screen.getByText('R$ 12,50')).toBeOnTheScreen();
  expect(screen.getByText('#4512')).toBeOnTheScreen();
  expect(screen.getByText('Retorno')).toBeOnTheScreen();
  // Only the store's address is capitalised word by word; the customer's stands as written.
  expect(screen.getByText('rua das flores, 12')).toHaveStyle({ textTransform: 'capitalize' });
  // The address is pressed to be copied, so it is shown exactly as the clipboard will receive it.
  expect(screen.getByText('Av. Brasil, 300')).not.toHaveStyle({ textTransform: 'capitalize' });
  expect(screen.getByTestId('delivery-card-4512-origin-icon')).toHaveStyle({ color: ACCENT });
  expect(screen.queryByTestId('delivery-card-4512-fire')).toBeNull();
});

it('a pick-up is titled "Coleta" whatever its store', async () => {
  await card({ sn_coleta: 'S' });
  expect(screen.getByText('Coleta')).toBeOnTheScreen();
  expect(screen.queryByText('padaria do sol')).toBeNull();
});

it('a dynamic price burns beside the value, looping', async () => {
  // The flame's frames run on timers: keep them in the test's hands.
  jest.useFakeTimers();
  try {
    await card({ renderizar_dinamica: true });
    // Moves the fake clock on by 2.4 seconds and expects the flame to be there still, rather than
    // gone after one run.
    await act(async () => jest.advanceTimersByTime(2400));
    expect(screen.getByTestId('delivery-card-4512-fire')).toBeOnTheScreen();
  } finally {
    // Unmounts while the fake timers are still installed, so the animation is torn down under the
    // clock that it started with.
    await screen.unmount();
    jest.useRealTimers();
  }
});

// The rows sit on both sides of the limit: "30" is the last grey one and "32" the first with the
// accent. Later statuses such as "60" keep it.
it.each([
  ...['32', '35', '40', '50', '60'].map((status) => [status, ACCENT] as const),
  ...['07', '10', '20', '25', '28', '30'].map((status) => [status, GREY] as const),
])('at status "%s" the destination icon is %s', async (status, color) => {
  await card({ status });
  expect(screen.getByTestId('delivery-card-4512-destination-icon')).toHaveStyle({ color });
});

it('pressing the value opens the payment composition with only the delivery', async () => {
  await card();
  await fireEvent.press(screen.getByText('R$ 12,50'));
  expect(navigateTo).toHaveBeenCalledTimes(1);
  // The card received a spread copy of the fixture, so the record is compared by value, not by
  // identity.
  expect(jest.mocked(navigateTo).mock.calls[0]).toEqual(['paymentComposition', { delivery }]);
  // toEqual ignores keys whose value is undefined, so the keys are listed separately to catch an
  // extra parameter passed without a value.
  expect(Object.keys(jest.mocked(navigateTo).mock.calls[0][1] ?? {})).toEqual(['delivery']);
});

it.each([
  ['the id', '#4512', '4512', 'ID da entrega copiado'],
  ['the destination', 'Av. Brasil, 300', 'Av. Brasil, 300', 'Destino copiado'],
])('pressing %s copies it and says so', async (_label, shown, copied, toast) => {
  await card();
  await fireEvent.press(screen.getByText(shown));
  // For the id the text pressed is "#4512" but the content copied is "4512": the sign is only
  // drawn.
  expect(clipboardState.content).toBe(copied);
  // The toast appears after the press has been handled, so it is waited for rather than read at
  // once.
  expect(await screen.findByText(toast)).toBeOnTheScreen();
});
