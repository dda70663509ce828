/*
 * Renders the Header with its own view model and checks what a courier sees and can press. User,
 * profile and season come from mocked hooks, while dashboard data runs through the shared query
 * client down to a fake axios adapter. A case sets the stage with showHeader, presses something,
 * lets pending work finish with settle, then looks at the screen, the captured requests or the
 * navigation mocks. The cache, the adapter, the reply and the request log are shared by all cases,
 * so beforeEach has to reset them first.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';

import { mainApiClient } from '@services/api';
import { queryClient } from '@services/queryClient';
import { navigateTo } from '@/navigation';
import { useProfile } from '@/hooks/profile';
import { DASHBOARD_KEY, emptyDashboard } from '@/hooks/useGetDashboard';
import { useThematicApp } from '@/hooks/useThematicApp';
import { useUser } from '@/hooks/useUser';

import { Header } from '..';

// Jest hoists these calls above the imports, so Header picks up the mocks although its import
// stands higher in the text.
jest.mock('@/hooks/useUser', () => ({ useUser: jest.fn() }));
jest.mock('@/hooks/profile', () => ({ useProfile: jest.fn() }));
jest.mock('@/hooks/useThematicApp', () => ({ useThematicApp: jest.fn() }));

/**
 * Handed to Header through the mocked useProfile, so that a press on the bell can be counted.
 */
const navigateToWarn = jest.fn();
/**
 * The balance may be text or a number because the two take different paths in getHiddenValue: text
 * is shown as it is, a number is formatted.
 */
const dashboardReply = (saldo: string | number, finished = 12, canceled = 1) => ({
  atividade: { saldo, entregas_finalizadas: finished, cancelamentos: canceled, metros_hoje: 3000 },
  financeiro: { boletoAberto: false },
  heatmap: { points: [] },
});

/**
 * Read when a request arrives, not when the test begins, so a case may replace it up to the press
 * that loads.
 */
let reply: { status: number; data?: unknown } = { status: 200, data: dashboardReply('87,40') };
let seen: InternalAxiosRequestConfig[] = [];
/**
 * Logs the request before deciding its outcome, so failed requests are counted too.
 */
const adapter: AxiosAdapter = async (config) => {
  seen.push(config);
  const response = { status: reply.status, statusText: '', data: reply.data, headers: {}, config };
  // Axios leaves the status check to the adapter; without this throw a 500 would count as a
  // successful load.
  if (reply.status >= 400) throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
  return response;
};

/**
 * Uses the same client that showHeader seeds; with another one the seeded dashboard would not be
 * found.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

interface Given {
  status?: string;
  /**
   * Flags left out stay false, so a case names just the ones it turns on.
   */
  news?: Partial<Record<'hasNewChatMessage' | 'newFinancial' | 'newStrikes', boolean>>;
  thematic?: boolean;
  /** ms since the dashboard entry was last loaded; absent: the entry does not exist yet. */
  loadedAgo?: number;
}

/**
 * Prepares the mocks and the cache before rendering, because the hooks read them on the first
 * render. With no arguments it shows an active courier, no news, no season and no dashboard entry.
 */
async function showHeader({ status = '1', news = {}, thematic = false, loadedAgo }: Given = {}) {
  jest
    .mocked(useUser)
    .mockReturnValue({ user: { id: 7, nome: 'Ana Lima', status, score: 4.8 } } as unknown as ReturnType<
      typeof useUser
    >);
  jest.mocked(useProfile).mockReturnValue({
    hasNewChatMessage: false,
    newFinancial: false,
    newStrikes: false,
    navigateToWarn,
    ...news,
  } as unknown as ReturnType<typeof useProfile>);
  jest.mocked(useThematicApp).mockReturnValue({ isInThematicInterval: thematic, handleAppIcon: jest.fn() });
  // Compared with undefined rather than tested for truth, so that 0 would still seed an entry, one
  // loaded this very moment.
  if (loadedAgo !== undefined) {
    // Back-dating updatedAt gives the entry its age without fake timers. The seeded record is the
    // empty one, so a balance of 87,40 on screen can only have come from the adapter.
    queryClient.setQueryData(DASHBOARD_KEY, emptyDashboard, { updatedAt: Date.now() - loadedAgo });
  }
  await render(<Header />, { wrapper });
}

const balance = () => screen.getByTestId('header-balance');
/**
 * An async act with nothing in it lets queued promises and the state updates they cause finish
 * before the next check.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // An entry left by an earlier case would bring its own age along and change whether the next
  // press loads.
  queryClient.clear();
  // as the API configuration sets it
  queryClient.setDefaultOptions({ queries: { retry: false } });
  seen = [];
  reply = { status: 200, data: dashboardReply('87,40') };
  mainApiClient.defaults.adapter = adapter;
  jest.mocked(navigateTo).mockClear();
  navigateToWarn.mockClear();
});

it('an active courier sees the id, a hidden balance and the eye', async () => {
  await showHeader();
  expect(screen.getByText('ID 7')).toBeOnTheScreen();
  expect(screen.getByText('R$ ')).toBeOnTheScreen();
  expect(balance()).toHaveTextContent('*****');
  expect(screen.getByTestId('header-eye-eye')).toBeOnTheScreen();
});

it('the eye loads a stale dashboard, shows its balance, and hides it again without a request', async () => {
  // One millisecond past the 10000 named in the fresh case below, so this record counts as stale.
  await showHeader({ loadedAgo: 10001 });
  await fireEvent.press(screen.getByTestId('header-eye'));
  await settle();
  // Comparing the whole list proves the path and the count together: mounting with a stale record
  // sends nothing, and the press sends one request.
  expect(seen.map((c) => c.url)).toEqual(['/v2/entregadores/dashboardv2']);
  expect(balance()).toHaveTextContent('87,40');
  expect(screen.getByTestId('header-eye-eye-slash')).toBeOnTheScreen();

  // The second press hides. Staleness is checked only on the way to showing, so the log must stay
  // at one entry.
  await fireEvent.press(screen.getByTestId('header-eye'));
  expect(balance()).toHaveTextContent('*****');
  expect(seen).toHaveLength(1);
});

it('within 10000 ms of the first display the eye shows "0,00" without a request', async () => {
  // No entry is seeded, so the press comes moments after the first display, when the dashboard
  // still counts as fresh.
  await showHeader();
  await fireEvent.press(screen.getByTestId('header-eye'));
  await settle();
  expect(balance()).toHaveTextContent('0,00');
  expect(seen).toHaveLength(0);
});

// 1234.5 gains its separators and second decimal as 1.234,50, whereas the text 1.234,5 must come
// through without a padded zero.
it.each([
  ['a number', 1234.5, '1.234,50'],
  ['a text', '1.234,5', '1.234,5'],
])('a balance sent as %s (%p) shows as %p', async (_, saldo, shown) => {
  reply = { status: 200, data: dashboardReply(saldo) };
  await showHeader({ loadedAgo: 60000 });
  await fireEvent.press(screen.getByTestId('header-eye'));
  await settle();
  expect(balance()).toHaveTextContent(shown);
});

it('a failed load keeps the last record and the eye flips all the same', async () => {
  reply = { status: 500, data: {} };
  await showHeader({ loadedAgo: 60000 });
  await fireEvent.press(screen.getByTestId('header-eye'));
  await settle();
  // This is the seeded record's balance. Reading it instead of the asterisks shows both that the
  // record survived the 500 and that the eye flipped.
  expect(balance()).toHaveTextContent('0,00');
});

it('status "7" sees only the avatar, the id and the bell; the id does nothing', async () => {
  // The entry is seeded stale on purpose: if the press got through, it would send a request and
  // the last check would catch it.
  await showHeader({ status: '7', loadedAgo: 60000 });
  expect(screen.getByText('ID 7')).toBeOnTheScreen();
  expect(screen.queryByText('R$ ')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('header-eye')).not.toBeOnTheScreen();
  expect(screen.getByTestId('header-bell')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('header-activity'));
  await settle();
  expect(screen.queryByText('Atividade do dia')).not.toBeOnTheScreen();
  expect(seen).toHaveLength(0);
});

it('the day-activity sheet opens at once, loads a stale dashboard and shows the full balance', async () => {
  await showHeader({ loadedAgo: 60000 });
  await fireEvent.press(screen.getByTestId('header-activity'));
  // Checked before settle, because opening the sheet must not wait for the reply.
  expect(screen.getByText('Atividade do dia')).toBeOnTheScreen();
  await settle();
  expect(seen).toHaveLength(1);
  // The sheet takes the raw balance, not the masked text the header row gets, so it is readable
  // while the eye is closed.
  expect(screen.getByTestId('dashboard-balance')).toHaveTextContent('R$ 87,40');
  expect(within(screen.getByTestId('dashboard-finished')).getByText('12')).toBeOnTheScreen();
  expect(within(screen.getByTestId('dashboard-canceled')).getByText('1')).toBeOnTheScreen();
  // the header itself stays hidden
  expect(balance()).toHaveTextContent('*****');
});

it('"Ver meu financeiro" closes the sheet and opens the financial resume', async () => {
  await showHeader();
  await fireEvent.press(screen.getByTestId('header-activity'));
  await fireEvent.press(screen.getByText('Ver meu financeiro'));
  expect(screen.queryByText('Atividade do dia')).not.toBeOnTheScreen();
  expect(navigateTo).toHaveBeenCalledWith('financialResume');
});

it.each([
  [false, false],
  [true, true],
])('inside the seasonal interval (%p) the row is drawn over the picture (%p)', async (thematic, picture) => {
  await showHeader({ thematic });
  // Comparing presence with the expected flag lets one body cover both rows of the table; the row
  // itself must be there either way.
  expect(screen.queryByTestId('header-thematic') !== null).toBe(picture);
  expect(screen.getByTestId('header-row')).toBeOnTheScreen();
});

// Each flag is raised alone with the other two false, which shows that any one of them is enough.
it.each(['hasNewChatMessage', 'newFinancial', 'newStrikes'] as const)('%s shows the news dot', async (flag) => {
  await showHeader({ news: { [flag]: true } });
  expect(screen.getByTestId('header-avatar-dot')).toBeOnTheScreen();
});

it('without news there is no dot; the avatar opens the profile and the bell the warns', async () => {
  await showHeader();
  expect(screen.queryByTestId('header-avatar-dot')).not.toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('header-avatar'));
  expect(navigateTo).toHaveBeenCalledWith('Profile');
  await fireEvent.press(screen.getByTestId('header-bell'));
  // An exact count works because beforeEach clears this mock's earlier calls.
  expect(navigateToWarn).toHaveBeenCalledTimes(1);
});
