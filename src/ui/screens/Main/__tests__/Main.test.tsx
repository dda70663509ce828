import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigateTo } from '@/navigation';
import { addBackPressListener, exitApp } from '@/platform/app';

import { Main } from '..';
import { documentedCourier, givenHome, homeOps, resetHome } from '../testing';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@services/location', () => ({ sendCurrentLocation: jest.fn(async () => undefined) }));
jest.mock('@/platform/app', () => ({ exitApp: jest.fn(), addBackPressListener: jest.fn() }));
jest.mock('@/hooks/useUser', () => ({ useUser: jest.fn() }));
jest.mock('@/hooks/useAuth', () => ({ useAuth: () => ({ signOut: jest.fn() }) }));
jest.mock('@/hooks/geolocation', () => ({ useGeolocation: jest.fn() }));
jest.mock('@/hooks/usePermissions', () => ({ usePermissions: jest.fn(), useCanRequestActiveUser: jest.fn() }));
jest.mock('@/hooks/deliveries', () => ({ useDeliveries: jest.fn() }));
jest.mock('@/hooks/deliveries/useLightningDeliveries', () => ({ useLightningDeliveries: jest.fn() }));
jest.mock('@/hooks/hives', () => ({
  useGetHives: jest.fn(),
  useEnterHiveQueue: jest.fn(),
  onGeofenceQueueHive: jest.fn(),
}));
jest.mock('@/hooks/profile', () => ({
  useNotices: jest.fn(),
  usePix: jest.fn(),
  useWarnsReload: jest.fn(),
  useGetPolicies: jest.fn(),
}));
jest.mock('@/hooks/trainings', () => ({ useGetPositionQueueTraining: jest.fn(), useGetTrainings: jest.fn() }));

// The blocks have their own tests; here they are markers of where the home puts them.
function mockMarker(testID: string) {
  const { View } = require('react-native');
  const Marker = () => <View testID={testID} />;
  return Marker;
}
jest.mock('@/ui/components/Header', () => ({ Header: mockMarker('header') }));
jest.mock('@/ui/components/Deliveries', () => ({ Deliveries: mockMarker('deliveries') }));
jest.mock('@/ui/components/CarouselCampaign', () => ({ CarouselCampaign: mockMarker('campaigns') }));
jest.mock('@/ui/components/CarouselAlert', () => ({ CarouselAlert: mockMarker('alerts') }));
jest.mock('@/ui/components/StatusOverview', () => ({ StatusOverview: mockMarker('status-panel') }));
jest.mock('@/ui/components/LightningCarousel', () => ({ LightningCarousel: mockMarker('lightning') }));
jest.mock('@/ui/components/HiveCarousel', () => ({ HiveCarousel: mockMarker('hives') }));
jest.mock('@/ui/components/ServiceConnectingState', () => ({ ServiceConnectingState: mockMarker('connection-error') }));
jest.mock('@/ui/components/ConnectButton', () => ({ ConnectButton: mockMarker('connect-button') }));
jest.mock('@/ui/components/ConnectionStatusIndicator', () => ({
  ConnectionStatusIndicator: mockMarker('connection-bar'),
}));
jest.mock('@/ui/components/PresenceAnimations', () => ({ OfferSearchAnimation: mockMarker('offer-search-animation') }));

const OFFLINE_NOTICE = 'Você está indisponível!';
const SEARCHING = 'Buscando ofertas de entregas...';
const BLOCKS = [
  'header',
  'deliveries',
  'campaigns',
  'alerts',
  OFFLINE_NOTICE,
  'status-panel',
  'lightning',
  'hives',
  SEARCHING,
  'connection-error',
  'connect-button',
  'connection-bar',
  'Envie seus documentos',
] as const;
type Block = (typeof BLOCKS)[number];

const online = { available: true, unavailable: false };
const offline = { available: false, unavailable: true };
const connecting = { available: false, unavailable: false };
const withStatus = (status: string) => ({ user: { ...documentedCourier, status } });

function shownBlocks(): Block[] {
  return BLOCKS.filter((block) =>
    block === OFFLINE_NOTICE || block === SEARCHING || block === 'Envie seus documentos'
      ? screen.queryByText(block) !== null
      : screen.queryByTestId(block) !== null,
  );
}

/** The frame after the first one has been painted: Home's column sections are drawn in it. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

async function showHome(state: Parameters<typeof givenHome>[0]) {
  givenHome(state);
  await render(<Main />);
  await act(async () => undefined);
  await nextFrame();
}

beforeEach(() => {
  resetHome();
  jest.mocked(exitApp).mockClear();
  jest.mocked(navigateTo).mockClear();
});

it.each<[string, Parameters<typeof givenHome>[0], Block[]]>([
  [
    'documents missing: only the document upload',
    { user: { ...documentedCourier, foto: 'default.jpg' }, ...online, lightning: [{ id: 1 }] },
    ['Envie seus documentos'],
  ],
  [
    'in delivery: header, deliveries and the bottom bar only',
    { ...online, deliveries: [{ id: 9 }], lightning: [{ id: 1 }] },
    ['header', 'deliveries', 'connection-error', 'connection-bar'],
  ],
  [
    'status "1" offline: campaigns, the offline notice and the connect button',
    { ...withStatus('1'), ...offline },
    ['header', 'campaigns', OFFLINE_NOTICE, 'connection-error', 'connect-button'],
  ],
  [
    'status "1" offline, online not allowed: the connection bar instead of the button',
    { ...withStatus('1'), ...offline, canRequestActiveUser: false },
    ['header', 'campaigns', OFFLINE_NOTICE, 'connection-error', 'connection-bar'],
  ],
  [
    'connecting: the alerts, no panel, no offers',
    { ...withStatus('3'), ...connecting },
    ['header', 'campaigns', 'alerts', 'connection-error', 'connection-bar'],
  ],
  [
    'status "1" online with nothing to offer: the search',
    { ...withStatus('1'), ...online },
    ['header', 'campaigns', 'alerts', SEARCHING, 'connection-error', 'connection-bar'],
  ],
  [
    'status "1" online with lightning deliveries and hives: both carousels',
    { ...withStatus('1'), ...online, lightning: [{ id: 1 }], hives: [{ colmeia: { id: 2 } }] },
    ['header', 'campaigns', 'alerts', 'lightning', 'hives', 'connection-error', 'connection-bar'],
  ],
  [
    'status "1" online with hives only',
    { ...withStatus('1'), ...online, hives: [{ colmeia: { id: 2 } }] },
    ['header', 'campaigns', 'alerts', 'hives', 'connection-error', 'connection-bar'],
  ],
  [
    'status "5" online: no offers block at all',
    { ...withStatus('5'), ...online, lightning: [{ id: 1 }] },
    ['header', 'campaigns', 'alerts', 'connection-error', 'connection-bar'],
  ],
  [
    'status "6" offline: neither panel nor offline notice',
    { ...withStatus('6'), ...offline, canRequestActiveUser: false },
    ['header', 'campaigns', 'connection-error', 'connection-bar'],
  ],
  [
    'status "12" offline: neither panel nor offline notice',
    { ...withStatus('12'), ...offline, canRequestActiveUser: false },
    ['header', 'campaigns', 'connection-error', 'connection-bar'],
  ],
  [
    'status "3" offline, online allowed: the panel and the connect button',
    { ...withStatus('3'), ...offline },
    ['header', 'campaigns', 'status-panel', 'connection-error', 'connect-button'],
  ],
])('%s', async (_, state, blocks) => {
  await showHome(state);
  expect(shownBlocks()).toEqual(blocks);
});

it('the first frame holds the header and the connect button; the column sections come in the next one', async () => {
  givenHome({ ...withStatus('1'), ...offline });
  await render(<Main />);
  expect(shownBlocks()).toEqual(['header', 'connection-error', 'connect-button']);
  await nextFrame();
  expect(shownBlocks()).toEqual(['header', 'campaigns', OFFLINE_NOTICE, 'connection-error', 'connect-button']);
});

it.each([
  ['the connect button shows', { ...withStatus('1'), ...offline }, 96],
  ['the connect button is not there', { ...withStatus('1'), ...online }, 0],
])('the column leaves room at the bottom when %s', async (_, state, bottom) => {
  await showHome(state);
  expect(screen.getByTestId('home-scroll').props.contentContainerStyle).toMatchObject({
    flexGrow: 1,
    paddingTop: 24,
    paddingBottom: bottom,
  });
});

it('a profile refresh whose record no longer counts as documented switches to the document upload', async () => {
  const home = givenHome({ ...withStatus('1'), ...online });
  await render(<Main />);
  expect(screen.getByTestId('header')).toBeOnTheScreen();
  givenHome({ ...home, user: { ...documentedCourier, arquivo_cnh: null } });
  await screen.rerender(<Main />);
  expect(shownBlocks()).toEqual(['Envie seus documentos']);
  await fireEvent.press(screen.getByText('Foto de rosto'));
  expect(navigateTo).toHaveBeenCalledWith('SelfieCaptureInstructionsView', undefined);
});

it.each([
  ['an active courier', { ...withStatus('1'), ...offline }],
  ['a courier whose saved record shows no documents', { user: { id: 7, status: '1' }, ...offline }],
])('a saved record too old to decide from (%s): the home waits for the refresh, drawing no panel', async (_, state) => {
  const home = givenHome({ ...state, userNeedsRefresh: true });
  await render(<Main />);
  await act(async () => undefined);
  expect(shownBlocks()).toEqual([]);
  expect(screen.getByText('Atualizando seus dados...')).toBeOnTheScreen();
  expect(homeOps.authMe).toHaveBeenCalledTimes(1);

  // Pulling asks again; the reply then decides what is drawn.
  await act(async () => screen.getByTestId('home-refreshing-courier').props.refreshControl.props.onRefresh());
  expect(homeOps.authMe).toHaveBeenCalledTimes(2);
  givenHome({ ...home, ...withStatus('1'), userNeedsRefresh: false });
  await screen.rerender(<Main />);
  expect(screen.queryByText('Atualizando seus dados...')).not.toBeOnTheScreen();
  expect(screen.getByTestId('header')).toBeOnTheScreen();
});

it('a refresh of that old record that failed says so and asks again from a button', async () => {
  givenHome({ ...withStatus('1'), ...offline, userNeedsRefresh: true, userRefreshFailed: true });
  await render(<Main />);
  await act(async () => undefined);
  expect(shownBlocks()).toEqual([]);
  expect(screen.queryByText('Atualizando seus dados...')).not.toBeOnTheScreen();
  expect(screen.getByText('Não foi possível atualizar seus dados.')).toBeOnTheScreen();
  homeOps.authMe.mockClear();
  await fireEvent.press(screen.getByText('Tentar novamente'));
  expect(homeOps.authMe).toHaveBeenCalledTimes(1);
});

it('pulling the column refreshes and lets the indicator spring back at once', async () => {
  await showHome({ ...withStatus('1'), ...offline });
  homeOps.authMe.mockClear();
  const refresh = screen.getByTestId('home-scroll').props.refreshControl;
  expect(refresh.props.refreshing).toBe(false);
  await act(async () => refresh.props.onRefresh());
  expect(homeOps.authMe).toHaveBeenCalledTimes(1);
});

describe('the exit sheet', () => {
  let backPress: (() => boolean | null | undefined) | undefined;
  const removeBackListener = jest.fn();

  beforeEach(() => {
    backPress = undefined;
    removeBackListener.mockClear();
    jest.mocked(addBackPressListener).mockImplementation((listener) => {
      backPress = listener;
      return removeBackListener;
    });
  });

  const pressBack = async () => {
    let consumed: boolean | null | undefined;
    await act(async () => {
      consumed = backPress?.();
    });
    return consumed;
  };

  it.each([
    ['the normal home', { ...withStatus('1'), ...offline }],
    ['the document upload', { user: { ...documentedCourier, foto: 'default.jpg' } }],
  ])('on %s the back key opens it and goes no further back', async (_, state) => {
    await showHome(state);
    expect(screen.queryByText('Tem certeza que deseja sair do app?')).not.toBeOnTheScreen();
    expect(await pressBack()).toBe(true);
    expect(screen.getByText('Tem certeza que deseja sair do app?')).toBeOnTheScreen();
    expect(screen.getByText('Você poderá ficar offline e não recebera notificações de entregas')).toBeOnTheScreen();
  });

  it('"Continuar no app" only closes it', async () => {
    await showHome({ ...withStatus('1'), ...offline });
    await pressBack();
    await fireEvent.press(screen.getByText('Continuar no app'));
    expect(screen.queryByText('Tem certeza que deseja sair do app?')).not.toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('"Sim, tenho certeza" leaves the app once, however often it is pressed', async () => {
    await showHome({ ...withStatus('1'), ...offline });
    await pressBack();
    const confirm = screen.getByText('Sim, tenho certeza');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Tem certeza que deseja sair do app?')).not.toBeOnTheScreen();

    // back in the app, the sheet works again
    await pressBack();
    await fireEvent.press(screen.getByText('Sim, tenho certeza'));
    expect(exitApp).toHaveBeenCalledTimes(2);
  });

  it('the back key listener goes with the screen', async () => {
    await showHome({ ...withStatus('1'), ...offline });
    await screen.unmount();
    expect(removeBackListener).toHaveBeenCalled();
  });
});
