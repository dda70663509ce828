/*
 * Tests the browser's WebSurface over a stubbed global fetch. A case sets the reply, renders the
 * component and waits for its callbacks, because the load starts in an effect and finishes later.
 * The last test calls withBaseHref directly, without rendering.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import type { WebSurfaceHandle, WebSurfaceProps } from '../types';
import { WebSurface, withBaseHref } from '../WebSurface.web';

const uri = 'https://site.example.com/mobile/entregador/ead';
const source = { uri, headers: { Authorization: 'Bearer token-123' } };

/**
 * `ok` follows fetch's own rule, 200 to 299. The component takes `url` as the page's final address
 * and uses it for the base.
 */
const reply = (status: number, body = '<html><head></head><body>ok</body></html>') =>
  Promise.resolve({ ok: status >= 200 && status < 300, status, url: uri, text: () => Promise.resolve(body) });

const fetchMock = jest.fn();
const realFetch = global.fetch;
// mockReset drops the replies set by an earlier test as well as the recorded calls.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * `satisfies` checks the names against the props but keeps the mock types.
 */
function handlers() {
  return {
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onError: jest.fn(),
    onHttpError: jest.fn(),
    onNavigationStateChange: jest.fn(),
  } satisfies Partial<WebSurfaceProps>;
}

it('fetches the page with the source headers and without cache', async () => {
  fetchMock.mockReturnValue(reply(200));
  const on = handlers();
  await render(<WebSurface source={source} cacheEnabled={false} {...on} />);
  // The final navigation report follows onLoadEnd in the same synchronous run, so waiting for
  // onLoadEnd is enough.
  await waitFor(() => expect(on.onLoadEnd).toHaveBeenCalledTimes(1));
  expect(fetchMock).toHaveBeenCalledWith(uri, expect.objectContaining({ headers: source.headers, cache: 'no-store' }));
  expect(on.onNavigationStateChange).toHaveBeenLastCalledWith({ url: uri, loading: false, canGoBack: false });
  expect(on.onHttpError).not.toHaveBeenCalled();
  expect(on.onError).not.toHaveBeenCalled();
});

it('reports an error status as an HTTP error with its code', async () => {
  fetchMock.mockReturnValue(reply(503));
  const on = handlers();
  await render(<WebSurface source={source} cacheEnabled={false} {...on} />);
  // An error status still counts as an answer; onError is kept for loads that throw.
  await waitFor(() => expect(on.onHttpError).toHaveBeenCalledWith({ statusCode: 503 }));
  expect(on.onError).not.toHaveBeenCalled();
});

it('reports a failed request as an unreachable page, and a reload fetches it again', async () => {
  // Only the first fetch fails; later ones get the 200.
  fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockReturnValue(reply(200));
  const on = handlers();
  const ref = createRef<WebSurfaceHandle>();
  await render(<WebSurface ref={ref} source={source} cacheEnabled={false} {...on} />);
  await waitFor(() => expect(on.onError).toHaveBeenCalledTimes(1));
  expect(on.onHttpError).not.toHaveBeenCalled();

  // Reload leaves the history alone and raises `seq` from 0 to 1, which runs the load effect
  // again.
  await act(() => ref.current?.reload());
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
  // A failed load never reports `loading: false`, so this report can only come from the second
  // one.
  await waitFor(() =>
    expect(on.onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ loading: false })),
  );
  expect(on.onError).toHaveBeenCalledTimes(1);
});

it('gives the page a base of its own address', () => {
  // The base goes right after the opening head tag, attributes included, ahead of anything that
  // could use a relative address. Unescaped, the quotes around 1 would end the href early.
  expect(withBaseHref('<html><head lang="pt"><title>x</title></head></html>', 'https://a.example/p?q="1"')).toBe(
    '<html><head lang="pt"><base href="https://a.example/p?q=&quot;1&quot;"><title>x</title></head></html>',
  );
});
