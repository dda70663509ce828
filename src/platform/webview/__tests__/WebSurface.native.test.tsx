/*
 * Draws the native WebSurface and reads the props it gives the library's web view, calling the
 * handlers by hand as the library would. That covers the page source, the check on each request
 * and the translation of events. Reload and goBack are counted through the mock functions in
 * `__commands`.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import * as Library from 'react-native-webview';

import { WebSurface, type WebSurfaceHandle, type WebSurfaceProps } from '@/platform/webview';

// Jest hoists this call above the imports, so the port imported above already gets its native
// side.
jest.mock('@/platform/webview/WebSurface', () => jest.requireActual('@/platform/webview/WebSurface.native'));

/**
 * `__commands` is not part of the library's types, hence the cast through unknown.
 */
const commands = (Library as unknown as { __commands: Record<string, jest.Mock> }).__commands;
const source = { uri: 'https://web.example/mobile/entregador/treinamento', headers: { Authorization: 'Bearer t0k3n' } };

async function draw(props: Partial<WebSurfaceProps> = {}) {
  const ref = createRef<WebSurfaceHandle>();
  // The case's props are spread last, so they can replace any default here, the source included.
  await render(<WebSurface testID="page" source={source} cacheEnabled={false} ref={ref} {...props} />);
  // queryByTestId gives null where getByTestId would throw; the cases that draw nothing rely on
  // it.
  return { ref, view: screen.queryByTestId('page') };
}

// The command mocks are shared by all tests, so their calls are cleared or the counts of 1 below
// would depend on test order.
beforeEach(() => jest.clearAllMocks());

it('opens the page with its token header, the cache off and the loading state on', async () => {
  const { view } = await draw({ renderLoading: () => <Text>carregando</Text> });
  expect(view!.props).toMatchObject({ source, cacheEnabled: false, startInLoadingState: true, originWhitelist: ['*'] });
  expect(view!.props.renderLoading()).toEqual(<Text>carregando</Text>);
});

// about:blank is let through by exact match; any other address has to pass isHttpUrl.
it.each([
  ['https://web.example/chat', true],
  ['http://web.example/chat', true],
  ['about:blank', true],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['javascript:alert(1)', false],
  ['file:///data/data/app/shared_prefs.xml', false],
  ['ziruvorivudi://app', false],
])('lets the page go to %s: %p', async (url, allowed) => {
  const { view } = await draw();
  expect(view!.props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
});

// The last address lacks its colon. For all three the component returns null before a web view
// exists, so the request check is never reached.
it.each(['javascript:alert(1)', 'file:///sdcard/x.html', 'https//web.example'])('draws nothing for %s', async (uri) => {
  const { view } = await draw({ source: { uri, headers: {} } });
  expect(view).toBeNull();
});

it("hands the library's events on in the port's terms, its own error page suppressed", async () => {
  const handlers = {
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onError: jest.fn(),
    onHttpError: jest.fn(),
    onNavigationStateChange: jest.fn(),
  };
  const { view } = await draw(handlers);
  view!.props.onLoadStart({ nativeEvent: {} });
  view!.props.onLoadEnd({ nativeEvent: {} });
  const preventDefault = jest.fn();
  view!.props.onError({ preventDefault, nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
  view!.props.onHttpError({ nativeEvent: { statusCode: 502, description: 'Bad Gateway', url: source.uri } });
  // title and lockIdentifier are extra on purpose: the port passes on only url, loading and
  // canGoBack.
  view!.props.onNavigationStateChange({
    url: source.uri,
    loading: false,
    canGoBack: true,
    title: 'Treino',
    lockIdentifier: 1,
  });

  // With no arguments listed, this demands an empty call, so a library event leaking through would
  // fail.
  expect(handlers.onLoadStart).toHaveBeenCalledWith();
  expect(handlers.onLoadEnd).toHaveBeenCalledWith();
  expect(preventDefault).toHaveBeenCalled();
  expect(handlers.onError).toHaveBeenCalledWith();
  expect(handlers.onHttpError).toHaveBeenCalledWith({ statusCode: 502 });
  expect(handlers.onNavigationStateChange).toHaveBeenCalledWith({ url: source.uri, loading: false, canGoBack: true });
});

it('reloads and goes back through its handle', async () => {
  const { ref } = await draw();
  ref.current!.reload();
  ref.current!.goBack();
  expect(commands.reload).toHaveBeenCalledTimes(1);
  expect(commands.goBack).toHaveBeenCalledTimes(1);
});
