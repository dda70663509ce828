import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';

import { isHttpUrl, type WebSurfaceProps } from './types';

// Every origin passes the library's own list, which would hand other schemes to the system;
// the request check below is the one gate, and it lets only http(s) through.
const ANY_ORIGIN = ['*'];

const onShouldStartLoadWithRequest: NonNullable<WebViewProps['onShouldStartLoadWithRequest']> = ({ url }) =>
  isHttpUrl(url) || url === 'about:blank';

/** The page in the system's web view. */
export function WebSurface({
  source,
  cacheEnabled,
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
  const webView = useRef<WebView<object>>(null);
  useImperativeHandle(
    ref,
    () => ({
      reload: () => webView.current?.reload(),
      goBack: () => webView.current?.goBack(),
    }),
    [],
  );

  if (!isHttpUrl(source.uri)) return null;
  return (
    // The library's class defaults its extra props to `undefined`, which erases every prop's type.
    <WebView<object>
      ref={webView}
      testID={testID}
      style={style}
      source={source}
      cacheEnabled={cacheEnabled}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      startInLoadingState
      renderLoading={renderLoading}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => {
        // The library would draw its own English error page; the caller decides what the courier sees.
        event.preventDefault();
        onError?.();
      }}
      onHttpError={(event) => onHttpError?.({ statusCode: event.nativeEvent.statusCode })}
      onNavigationStateChange={({ url, loading, canGoBack }) => onNavigationStateChange?.({ url, loading, canGoBack })}
    />
  );
}
