/*
 * Tests the profile menu with its hooks mocked and its two stores real. showProfile sets what the
 * hooks return and renders the screen; the tests then read the rows, dots and sheet, or press a
 * row and check navigateTo or signOut. News dots depend partly on the profile store and partly on
 * the mutable mockNews object, so both are put back before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { GeolocationContext, type GeolocationContextValue } from '@/hooks/geolocation';
import { navigateTo } from '@/navigation/helpers';
import { useDeliveries } from '@/hooks/deliveries';
import { useGetHives } from '@/hooks/hives';
import { useAuth } from '@/hooks/useAuth';
import { usePermissions } from '@/hooks/usePermissions';
import { useProfileStore } from '@/store/useProfileStore';
import { useUserStore } from '@/store/useUserStore';

import { Profile } from '..';

// These mocks return nothing until showProfile gives them values, so the screen must be rendered
// through it.
jest.mock('@/hooks/useAuth', () => ({ useAuth: jest.fn() }));
jest.mock('@/hooks/usePermissions', () => ({ usePermissions: jest.fn() }));
jest.mock('@/hooks/deliveries', () => ({ useDeliveries: jest.fn() }));
jest.mock('@/hooks/hives', () => ({ useGetHives: jest.fn() }));
// The user is read with getState, a snapshot without a subscription: set the store before
// rendering, since a later change would not redraw the screen by itself. The require sits inside
// because Jest lifts the mock above the imports.
jest.mock('@/hooks/useUser', () => ({
  useUser: () => ({ user: require('@/store/useUserStore').useUserStore.getState().user }),
}));
// The news come from the store; the server's lists are given per test.
const mockNews = { newFinancial: false, strikes: 0 };
// Just useProfile is replaced; the other exports of the module stay real through requireActual.
jest.mock('@/hooks/profile', () => {
  const actual = jest.requireActual('@/hooks/profile');
  return {
    ...actual,
    // The store is read through selectors, so a change to it redraws the screen as in the app.
    // mockNews is a plain object read on each render, so changing it shows after the next render.
    useProfile: () => {
      const store = require('@/store/useProfileStore').useProfileStore;
      const hasNewChatMessage = store((s: { hasNewChatMessage: boolean }) => s.hasNewChatMessage);
      const viewed = store((s: { viewedNewStrikes: boolean }) => s.viewedNewStrikes);
      const { navigateTo: go } = require('@/navigation/helpers');
      return {
        hasNewChatMessage,
        newFinancial: mockNews.newFinancial,
        newStrikes: mockNews.strikes > 0 && !viewed,
        // Clears the flag before navigating, which is what lets the chat test see its dot vanish
        // on the press.
        navigateToChatAssistance: () => {
          store.getState().setHasNewChatMessage(false);
          go('assistance');
        },
        navigateToFinancial: () => go('financialResume'),
        // Marks strikes as viewed, after which newStrikes is false whatever the count.
        navigateToStrikes: () => {
          store.getState().setViewedNewStrikes(true);
          go('policies');
        },
      };
    },
  };
});

const signOut = jest.fn(() => Promise.resolve());

/**
 * What a test may vary; an omitted field takes the default from showProfile, which describes an
 * offline courier with full permissions and no delivery.
 */
interface Given {
  available?: boolean;
  canRequestActiveUser?: boolean;
  canViewAssistance?: boolean;
  inDelivery?: boolean;
  hives?: unknown[];
  isLoadingAuth?: boolean;
}

async function showProfile({
  available = false,
  canRequestActiveUser = true,
  canViewAssistance = true,
  inDelivery = false,
  hives = [],
  isLoadingAuth = false,
}: Given = {}) {
  // The casts to never let each mock return just the fields this screen needs instead of the
  // hook's full result.
  jest.mocked(usePermissions).mockReturnValue({ canRequestActiveUser, canViewAssistance } as never);
  jest.mocked(useDeliveries).mockReturnValue({ inDelivery } as never);
  jest.mocked(useGetHives).mockReturnValue({ data: hives } as never);
  jest.mocked(useAuth).mockReturnValue({ signOut, isLoadingAuth } as never);
  // The render result is returned for the test that has to call rerender.
  return render(
    <GeolocationContext.Provider value={{ available } as GeolocationContextValue}>
      <Profile />
    </GeolocationContext.Provider>,
  );
}

/**
 * Reads the labels in the order they are drawn, so comparing them with a list checks order as well
 * as presence.
 */
const labels = () => screen.getAllByTestId('profile-option-label').map((label) => label.props.children);
const row = (label: string) => screen.getByText(label);
/**
 * Uses queryBy, which gives null for a missing dot, so the same helper serves both the present and
 * the absent case.
 */
const dotOf = (icon: string) => screen.queryByTestId(`profile-option-${icon}-dot`);

/**
 * The full menu in its expected order, as seen online with both permissions; the cases below
 * filter it.
 */
const ALL_ROWS = [
  'Chat suporte',
  'Minha conta',
  'Meus veículos',
  'Financeiro',
  'Colmeias',
  'Filas',
  'Strikes',
  'Avaliações',
  'Benefícios',
  'Guia de ajuda',
  'Personalizações',
  'Politica e Termos',
  'Examinar dispositivo',
  'Alterar senha',
  'Sair',
];

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the values set by showProfile last until
  // it sets them again.
  jest.clearAllMocks();
  mockNews.newFinancial = false;
  mockNews.strikes = 0;
  useUserStore.setState({
    user: { id: 101, cpf: '1', nome: 'ANA paula ribeiro', status: '1', score: 62, foto: 'a.jpg' },
  });
  useProfileStore.setState({ hasNewChatMessage: false, viewedNewStrikes: false });
});

describe('rows by state', () => {
  // "Colmeias" needs the courier online; "Filas" needs that and canRequestActiveUser. Offline
  // therefore loses two of the fifteen rows, and a missing permission loses one.
  it.each([
    ['online with queues allowed', { available: true }, ALL_ROWS],
    ['offline', { available: false }, ALL_ROWS.filter((l) => l !== 'Colmeias' && l !== 'Filas')],
    ['online without queues', { available: true, canRequestActiveUser: false }, ALL_ROWS.filter((l) => l !== 'Filas')],
    [
      'without the support chat',
      { available: true, canViewAssistance: false },
      ALL_ROWS.filter((l) => l !== 'Chat suporte'),
    ],
  ])('%s', async (_label, given, rows) => {
    await showProfile(given);
    expect(labels()).toEqual(rows);
  });

  // Rendered online so that "Colmeias" and "Filas" exist to be pressed. "Chat suporte", "Strikes"
  // and "Sair" do more than navigate and have tests of their own.
  it.each([
    ['Minha conta', 'manageProfile'],
    ['Meus veículos', 'myVehicles'],
    ['Financeiro', 'financialResume'],
    ['Colmeias', 'hiveList'],
    ['Filas', 'queueList'],
    ['Avaliações', 'rating'],
    ['Benefícios', 'benefits'],
    ['Guia de ajuda', 'helpGuide'],
    ['Personalizações', 'personalizations'],
    ['Politica e Termos', 'policiesAndTerms'],
    ['Examinar dispositivo', 'deviceAnalytics'],
    ['Alterar senha', 'changePassword'],
  ])('"%s" opens "%s"', async (label, route) => {
    await showProfile({ available: true });
    await fireEvent.press(row(label));
    expect(navigateTo).toHaveBeenCalledWith(route);
  });
});

it('shows who the courier is, with the score, the avatar not pressable', async () => {
  await showProfile();
  // The stored name is 'ANA paula ribeiro': it is lower-cased first and then capitalised word by
  // word.
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana Paula Ribeiro');
  expect(screen.getByText('ID 101')).toBeOnTheScreen();
  expect(screen.getByText('Score atual: 62')).toBeOnTheScreen();
  expect(screen.getByTestId('score-badge-band-5')).toBeOnTheScreen();
  expect(within(screen.getByTestId('profile-avatar')).queryByRole('button')).not.toBeOnTheScreen();
});

describe('news dots', () => {
  it('a chat message dots "Chat suporte"; opening it clears the dot', async () => {
    await showProfile();
    expect(dotOf('chat')).not.toBeOnTheScreen();
    // act lets the redraw caused by the store finish before the dot is looked up.
    await act(() => useProfileStore.getState().setHasNewChatMessage(true));
    expect(dotOf('chat')).toBeOnTheScreen();
    await fireEvent.press(row('Chat suporte'));
    expect(navigateTo).toHaveBeenCalledWith('assistance');
    expect(dotOf('chat')).not.toBeOnTheScreen();
  });

  // With 1 strike and viewed false the dot shows; the press sets viewed, so 3 strikes still give
  // false.
  it('strikes stay undotted once viewed, even when more arrive', async () => {
    mockNews.strikes = 1;
    const view = await showProfile();
    expect(dotOf('strikes')).toBeOnTheScreen();
    await fireEvent.press(row('Strikes'));
    expect(navigateTo).toHaveBeenCalledWith('policies');
    mockNews.strikes = 3;
    // Changing mockNews redraws nothing, so the screen is rendered again, under the same offline
    // context as before.
    await view.rerender(
      <GeolocationContext.Provider value={{ available: false } as GeolocationContextValue}>
        <Profile />
      </GeolocationContext.Provider>,
    );
    expect(dotOf('strikes')).not.toBeOnTheScreen();
  });

  // Each case turns on one source of news: the flag from the profile hook, or a hive list with one
  // entry. The hives case must be online, or its row would not be there.
  it.each([
    ['financial news', { available: true }, true, 'financial'],
    ['hives on offer', { available: true, hives: [{ id: 1 }] }, false, 'hives'],
  ])('%s dot their row', async (_label, given, newFinancial, icon) => {
    mockNews.newFinancial = newFinancial;
    await showProfile(given);
    expect(dotOf(icon)).toBeOnTheScreen();
  });
});

describe('"Sair"', () => {
  // The sheet's button just closes the warning, so signOut must stay uncalled after it too.
  it('during a delivery opens the warning and sends nothing', async () => {
    await showProfile({ inDelivery: true });
    await fireEvent.press(row('Sair'));
    expect(screen.getByText('Você tem entregas em andamento')).toBeOnTheScreen();
    expect(signOut).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Voltar as entregas'));
    expect(screen.queryByText('Você tem entregas em andamento')).not.toBeOnTheScreen();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('signs out once however often it is pressed', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until finish is called, so the second and third presses land while
    // the first sign-out is still running.
    signOut.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await showProfile();
    await fireEvent.press(row('Sair'));
    await fireEvent.press(row('Sair'));
    await fireEvent.press(row('Sair'));
    await act(async () => finish());
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // The spinner follows isLoadingAuth from useAuth, so it shows without a press.
  it('shows a spinner in place of its chevron while the session request runs', async () => {
    await showProfile({ isLoadingAuth: true });
    expect(screen.getByTestId('profile-sign-out-spinner')).toBeOnTheScreen();
  });
});
