/*
 * Runs the WebView component with its real view model against fakes of the web surface, the
 * network and the app's back key. Each test sets the stores, renders a page, then plays the native
 * side by calling the callbacks found in surfaceProps() inside act. The results are read from the
 * screen, from the reloads, backs and sources that webSurface records, and from the calls to
 * navigationGoBack. The fakes and stores are shared between tests, so beforeEach puts them back to
 * a signed-in courier on production before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationGoBack } from '@/navigation';
import { fakeApp } from '@/platform/app/testing';
import { resetNetworkState, setNetworkState } from '@/platform/network/testing';
import { resetWebSurface, surfaceProps, webSurface } from '@/platform/webview/testing';
import { appConfig } from '@/platform/config';
import { AmbienceApiEnum } from '@/shared/constants/ambience';
import { useApiClient } from '@/store/useApiClient';
import { useAuthStore } from '@/store/useAuthStore';

import { RELOAD_SHEET_TITLE, WebView } from '..';

// Jest lifts these calls above the imports, which is why each factory requires its fake itself.
// The component and the test then share one module, so what the test reads is what the component
// wrote.
jest.mock('@/platform/webview/WebSurface', () => require('@/platform/webview/testing'));
jest.mock('@/platform/network/network', () => require('@/platform/network/testing'));

const hosts = appConfig.hosts;
const productionBase = `${hosts.productionApi}/`;

// The hardware back key, as the system delivers it: newest listener first, until one consumes it.
const pressHardwareBack = () => fakeApp.pressBack();

// Clearing the mocks sets the call count of navigationGoBack back to zero, so
// toHaveBeenCalledTimes counts the calls of one test only.
beforeEach(() => {
  jest.clearAllMocks();
  resetWebSurface();
  resetNetworkState();
  fakeApp.reset();
  useApiClient.setState({ clientMode: AmbienceApiEnum.PRODUCTION, urlLocal: '', urlServices: '' });
  useAuthStore.setState({ token: 'token-123' });
});

// Runs after a failed test too, so fake timers from the pacing tests cannot stall the ones that
// follow.
afterEach(() => jest.useRealTimers());

/**
 * The query form gives null instead of throwing, so one helper serves both the "is shown" and the
 * "is not shown" checks.
 */
const sheetTitle = () => screen.queryByText(RELOAD_SHEET_TITLE);

describe('page source', () => {
  // The custom rows show how the site's base comes from the API URL: an https one loses its "/api"
  // ending before the path is added, and a plain http one gives way to the production site.
  it.each([
    [AmbienceApiEnum.PRODUCTION, '', `${hosts.productionApi}/mobile/entregador/ead`],
    [AmbienceApiEnum.STAGING, '', `${hosts.stagingApi}/mobile/entregador/ead`],
    [AmbienceApiEnum.HOMOLOG, '', `${hosts.homologApi}/mobile/entregador/ead`],
    [AmbienceApiEnum.CUSTOM, 'https://lab.example.com/api', 'https://lab.example.com/mobile/entregador/ead'],
    [AmbienceApiEnum.CUSTOM, 'http://lab.example.com/api', `${hosts.productionApi}/mobile/entregador/ead`],
  ])('in %s (custom URL "%s") loads %s', async (clientMode, urlLocal, uri) => {
    useApiClient.setState({ clientMode, urlLocal });
    await render(<WebView routeName="mobile/entregador/ead" />);
    expect(surfaceProps().source.uri).toBe(uri);
    expect(surfaceProps().cacheEnabled).toBe(false);
  });

  it('uses routeUrl when no routeName is given', async () => {
    await render(<WebView routeUrl="termos-entregador" />);
    expect(surfaceProps().source.uri).toBe(`${productionBase}termos-entregador`);
  });

  it('sends the session token as a bearer header', async () => {
    await render(<WebView routeName="termos-entregador" />);
    expect(surfaceProps().source.headers).toEqual({ Authorization: 'Bearer token-123' });
  });

  it('sends no Authorization header at all while signed out', async () => {
    useAuthStore.setState({ token: null });
    await render(<WebView routeName="mobile/entregador/reset/password/123.456.789-09" />);
    expect(surfaceProps().source.headers).toEqual({});
  });

  // The view model memoizes the source on base, path and token, so a new token makes a new source.
  // The whole list is compared, so a surplus load fails as well.
  it('loads the page again with the new header when the token changes', async () => {
    await render(<WebView routeName="termos-entregador" />);
    await act(() => useAuthStore.setState({ token: 'token-456' }));
    expect(webSurface.sources.map((s) => s.headers.Authorization)).toEqual(['Bearer token-123', 'Bearer token-456']);
  });

  it('loads the page again on the new site when the environment changes', async () => {
    await render(<WebView routeName="termos-entregador" />);
    await act(() => useApiClient.setState({ clientMode: AmbienceApiEnum.STAGING }));
    expect(webSurface.sources.map((s) => s.uri)).toEqual([
      `${productionBase}termos-entregador`,
      `${hosts.stagingApi}/termos-entregador`,
    ]);
  });

  // The second path splits into "a", "%2e%2e" and "b", and the middle part decodes to "..". The
  // backslash and the blank in the last two are refused earlier, by the character check.
  it.each(['../staging/termos-entregador', 'a/%2e%2e/b', 'a\\..\\b', 'chat com espaço'])(
    'refuses the path "%s" with a message instead of loading it',
    async (routeName) => {
      await render(<WebView routeName={routeName} navigationTitle="Chat suporte" />);
      expect(screen.getByText('Não foi possível abrir esta página.')).toBeOnTheScreen();
      // With no source the surface is not rendered at all, so its props stay null as the reset
      // left them.
      expect(webSurface.props).toBeNull();
    },
  );

  it('shows a red spinner on the page background while the page loads', async () => {
    await render(<WebView routeName="termos-entregador" />);
    expect(screen.getByTestId('web-view-loading')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('spinner')).toHaveProp('color', '#EF4444');
  });
});

describe('failures', () => {
  it('an error status opens the reload sheet; "Recarregar" closes it and reloads', async () => {
    await render(<WebView routeName="termos-entregador" />);
    expect(sheetTitle()).not.toBeOnTheScreen();
    // An error status means the site did answer, so the sheet opens directly and no silent reload
    // is tried, even while online.
    await act(() => surfaceProps().onHttpError?.({ statusCode: 500 }));
    expect(sheetTitle()).toBeOnTheScreen();
    expect(screen.getByTestId('web-view-reload-sheet-error')).toBeOnTheScreen();
    expect(screen.getByTestId('web-view-reload-sheet-divider')).toBeOnTheScreen();
    expect(webSurface.reloads).toBe(0);

    await fireEvent.press(screen.getByText('Recarregar'));
    expect(sheetTitle()).not.toBeOnTheScreen();
    expect(webSurface.reloads).toBe(1);
  });

  it('an unreachable page reloads at once without showing anything', async () => {
    await render(<WebView routeName="termos-entregador" />);
    // The order matters: the start clears the failure flag, the error sets it, and the end then
    // leaves the retry count alone. The first reload needs no wait, because the time of the last
    // one starts at minus infinity.
    await act(() => {
      surfaceProps().onLoadStart?.();
      surfaceProps().onError?.();
      surfaceProps().onLoadEnd?.();
    });
    expect(webSurface.reloads).toBe(1);
    expect(sheetTitle()).not.toBeOnTheScreen();
  });

  it('an unreachable page while offline shows the reload sheet instead of reloading', async () => {
    // Set before the render so that the view model already counts as offline when the error
    // arrives; either flag being false is enough.
    setNetworkState({ isConnected: false, isInternetReachable: false });
    await render(<WebView routeName="termos-entregador" />);
    await act(() => surfaceProps().onError?.());
    expect(webSurface.reloads).toBe(0);
    expect(sheetTitle()).toBeOnTheScreen();
  });

  it('paces silent reloads to one per 2 s and asks after three failed ones in a row', async () => {
    // The wait is worked out from Date.now() and served by setTimeout, so both have to follow the
    // same fake clock.
    jest.useFakeTimers();
    await render(<WebView routeName="termos-entregador" />);
    const failLoad = () =>
      act(() => {
        surfaceProps().onLoadStart?.();
        surfaceProps().onError?.();
        surfaceProps().onLoadEnd?.();
      });

    await failLoad();
    expect(webSurface.reloads).toBe(1);
    // The second failure comes right after the first reload, so its wait is the full 2000 ms:
    // nothing at 1999, the reload at 2000. The third failure follows that reload at once and waits
    // another 2000 ms.
    for (const expected of [2, 3]) {
      await failLoad();
      await act(() => jest.advanceTimersByTime(1999));
      expect(webSurface.reloads).toBe(expected - 1);
      await act(() => jest.advanceTimersByTime(1));
      expect(webSurface.reloads).toBe(expected);
    }
    expect(sheetTitle()).not.toBeOnTheScreen();

    // Three silent reloads are used up, so this failure opens the sheet and sets no timer. The 10
    // seconds prove that no reload is still pending.
    await failLoad();
    await act(() => jest.advanceTimersByTime(10_000));
    expect(webSurface.reloads).toBe(3);
    expect(sheetTitle()).toBeOnTheScreen();
  });

  it('a page that loads again starts the count of failed reloads over', async () => {
    jest.useFakeTimers();
    await render(<WebView routeName="termos-entregador" />);
    // Each load ends by moving the clock a full interval, so the next failure finds a wait of zero
    // and reloads at once.
    const load = (fails: boolean) =>
      act(() => {
        surfaceProps().onLoadStart?.();
        if (fails) surfaceProps().onError?.();
        surfaceProps().onLoadEnd?.();
        jest.advanceTimersByTime(2000);
      });
    // Three failures bring the count to 3, the good load sets it to 0, and the next failure makes
    // the fourth reload. Without that reset the last failure would open the sheet and the total
    // would stay at 3.
    for (let i = 0; i < 3; i += 1) await load(true);
    await load(false);
    await load(true);
    expect(webSurface.reloads).toBe(4);
    expect(sheetTitle()).not.toBeOnTheScreen();
  });
});

describe('leaving the page', () => {
  // Only an exact match with the exit address counts, and only while it is loading; a longer
  // address that begins with it is an ordinary page.
  it.each([
    ['leaves the screen as the exit address starts loading', `${productionBase}mobile/entregador/perfil`, true, 1],
    ['stays on a finished load of the exit address', `${productionBase}mobile/entregador/perfil`, false, 0],
    ['stays when another address starts loading', `${productionBase}mobile/entregador/perfil/editar`, true, 0],
  ])('%s', async (_, url, loading, times) => {
    await render(<WebView routeName="mobile/entregador/ead" />);
    // The web view may report the same start twice; the screen is left once, not two screens.
    for (let i = 0; i < 2; i += 1) {
      await act(() => surfaceProps().onNavigationStateChange?.({ url, loading, canGoBack: true }));
    }
    expect(navigationGoBack).toHaveBeenCalledTimes(times);
  });

  // No navigation state has been reported yet, so canGoBack still has its initial false. The
  // listener returns true to consume the key, which keeps the system from acting on the same
  // press.
  it('a back press on the first page leaves the screen', async () => {
    await render(<WebView routeName="mobile/entregador/ead" />);
    expect(pressHardwareBack()).toBe(true);
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
    expect(webSurface.backs).toBe(0);
  });

  it('a back press after a link inside the page returns to the previous page', async () => {
    await render(<WebView routeName="mobile/entregador/ead" />);
    const url = `${productionBase}mobile/entregador/ead/aula-2`;
    // The listener is registered again whenever canGoBack changes; act lets that effect run before
    // the key is pressed.
    await act(() => surfaceProps().onNavigationStateChange?.({ url, loading: false, canGoBack: true }));
    expect(pressHardwareBack()).toBe(true);
    expect(webSurface.backs).toBe(1);
    expect(navigationGoBack).not.toHaveBeenCalled();

    // Once the surface reports that it has no earlier page, the same key leaves the screen again.
    await act(() =>
      surfaceProps().onNavigationStateChange?.({ url: productionBase, loading: false, canGoBack: false }),
    );
    pressHardwareBack();
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
  });

  // False means that no listener consumed the press, so the effect's cleanup has removed the one
  // this screen added.
  it('drops the back-key listener when the screen unmounts', async () => {
    await render(<WebView routeName="mobile/entregador/ead" />);
    await screen.unmount();
    expect(pressHardwareBack()).toBe(false);
  });

  // The arrow belongs to the navigation bar and does not pass through the back-key listener, so
  // the page's own history has no say in it.
  it('with a title, the header arrow leaves the screen even when the page could go back', async () => {
    await render(<WebView routeName="mobile/entregador/zuvochat" navigationTitle="Chat suporte" />);
    expect(screen.getByText('Chat suporte')).toBeOnTheScreen();
    await act(() =>
      surfaceProps().onNavigationStateChange?.({ url: `${productionBase}x`, loading: false, canGoBack: true }),
    );
    await fireEvent.press(screen.getByTestId('navigation-back'));
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
    expect(webSurface.backs).toBe(0);
  });

  it('without a title the page fills the screen', async () => {
    await render(<WebView routeName="mobile/entregador/ead" />);
    expect(screen.queryByTestId('navigation-bar')).not.toBeOnTheScreen();
  });
});
