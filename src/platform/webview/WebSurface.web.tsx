import { type SyntheticEvent, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isHttpUrl, type WebSurfaceProps } from './types';

type Callbacks = Pick<
  WebSurfaceProps,
  'onLoadStart' | 'onLoadEnd' | 'onError' | 'onHttpError' | 'onNavigationStateChange'
>;

interface LoadedPage {
  url: string;
  html: string;
  seq: number;
}

interface Navigation {
  history: string[];
  seq: number;
}

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

const appOrigin = (): string | null =>
  typeof window !== 'undefined' && window.location ? originOf(window.location.href) : null;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page's HTML with a <base> of its own address, so its links and assets resolve against the site, not the app. */
export function withBaseHref(html: string, url: string): string {
  const base = `<base href="${escapeAttribute(url)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}

const withoutHash = (url: string) => url.split('#', 1)[0];

const safeDecode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/**
 * The page in an iframe. A frame cannot send request headers, so the page is fetched here, with the
 * source's headers, and its HTML drawn through `srcDoc`. Each load is one entry of the surface's own history.
 */
export function WebSurface({
  source,
  onLoadStart,
  onLoadEnd,
  onError,
  onHttpError,
  onNavigationStateChange,
  renderLoading,
  ref,
  style,
  testID,
}: WebSurfaceProps) {
  const sourceKey = `${source.uri}\n${JSON.stringify(source.headers)}`;
  // `seq` counts loads, so a reload of the same address is a new load too.
  const [nav, setNav] = useState<Navigation>(() => ({ history: [source.uri], seq: 0 }));
  const [loadedKey, setLoadedKey] = useState(sourceKey);
  const [page, setPage] = useState<LoadedPage | null>(null);
  const sourceRef = useRef(source);
  const callbacks = useRef<Callbacks>({});

  // A new source (address, session) starts the history over.
  if (loadedKey !== sourceKey) {
    setLoadedKey(sourceKey);
    setNav((current) => ({ history: [source.uri], seq: current.seq + 1 }));
  }

  // Loads outlive renders; they report through the latest handlers, not the ones they started with.
  useLayoutEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd, onError, onHttpError, onNavigationStateChange };
    sourceRef.current = source;
  });

  useEffect(() => {
    const url = nav.history[nav.history.length - 1];
    const canGoBack = nav.history.length > 1;
    const report = () => callbacks.current;
    report().onLoadStart?.();
    report().onNavigationStateChange?.({ url, loading: true, canGoBack });
    if (!isHttpUrl(url)) {
      report().onError?.();
      report().onLoadEnd?.();
      return undefined;
    }
    // The session's headers go to the source's own site only, never to a page it links to elsewhere.
    const { uri, headers } = sourceRef.current;
    const sameOrigin = originOf(url) !== null && originOf(url) === originOf(uri);
    const controller = new AbortController();
    (async () => {
      try {
        const response = await fetch(url, {
          headers: sameOrigin ? headers : {},
          cache: 'no-store',
          signal: controller.signal,
        });
        const html = await response.text();
        if (controller.signal.aborted) return;
        if (!response.ok) report().onHttpError?.({ statusCode: response.status });
        setPage({ url: response.url || url, html, seq: nav.seq });
        report().onLoadEnd?.();
        report().onNavigationStateChange?.({ url, loading: false, canGoBack });
      } catch {
        // A newer load or the unmount cancelled this one; only the live load reports.
        if (controller.signal.aborted) return;
        report().onError?.();
        report().onLoadEnd?.();
      }
    })();
    return () => controller.abort();
  }, [nav]);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => setNav((current) => ({ ...current, seq: current.seq + 1 })),
      goBack: () =>
        setNav((current) =>
          current.history.length < 2 ? current : { history: current.history.slice(0, -1), seq: current.seq + 1 },
        ),
    }),
    [],
  );

  // A failed load keeps the last page's number, so the loading box stays up over it.
  const loading = page?.seq !== nav.seq;
  const trusted = page !== null && originOf(page.url) !== null && originOf(page.url) === appOrigin();

  // Only a frame of the app's own origin can be read; there, its links are fetched here too, so they carry the headers.
  const onFrameLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const frame = event.currentTarget;
    const doc = frame.contentDocument;
    if (!trusted || !doc) return;
    doc.addEventListener('click', (click) => {
      if (click.defaultPrevented || click.button !== 0 || click.metaKey || click.ctrlKey || click.shiftKey) return;
      const target = click.target as { closest?: (selector: string) => Element | null } | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (!anchor || (anchor.target && anchor.target !== '_self') || !isHttpUrl(anchor.href)) return;
      click.preventDefault();
      const current = nav.history[nav.history.length - 1];
      const hash = anchor.href.includes('#') ? anchor.href.slice(anchor.href.indexOf('#') + 1) : '';
      if (hash && withoutHash(anchor.href) === withoutHash(current)) {
        doc.getElementById(safeDecode(hash))?.scrollIntoView();
        return;
      }
      const href = anchor.href;
      setNav((now) => ({ history: [...now.history, href], seq: now.seq + 1 }));
    });
  };

  return (
    <View testID={testID} style={[styles.root, style]}>
      {page ? (
        <iframe
          // The address may hold the courier's CPF; the frame's accessible name must not.
          title="Página"
          data-testid={testID ? `${testID}-frame` : undefined}
          srcDoc={withBaseHref(page.html, page.url)}
          sandbox={trusted ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms'}
          style={frameStyle}
          onLoad={onFrameLoad}
        />
      ) : null}
      {loading && renderLoading ? renderLoading() : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
