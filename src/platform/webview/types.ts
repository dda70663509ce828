import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The page to open: its address and the headers of its first request. */
export interface WebPageSource {
  uri: string;
  headers: Record<string, string>;
}

/** What the surface reports as the page moves: its address, whether it is loading, whether it has a page behind it. */
export interface WebNavigationState {
  url: string;
  loading: boolean;
  canGoBack: boolean;
}

export interface WebHttpError {
  statusCode: number;
}

/** The imperative side of a surface, for the hardware back key and the reload sheet. */
export interface WebSurfaceHandle {
  reload(): void;
  goBack(): void;
}

export interface WebSurfaceProps {
  source: WebPageSource;
  /** Pages of the platform change under the courier; a cached copy would show stale data. */
  cacheEnabled: false;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The page could not be reached at all. */
  onError?: () => void;
  /** The site answered with an error status. */
  onHttpError?: (error: WebHttpError) => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /** Drawn over the page while it loads. */
  renderLoading?: () => ReactElement;
  ref?: Ref<WebSurfaceHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Only http(s) pages are ever loaded: no file:, data:, javascript: or app schemes. */
// A pattern rather than `URL`: React Native's URL does not parse, it only slices the text.
export function isHttpUrl(url: string): boolean {
  return /^https?:\/\/[^\s/?#\\]+/i.test(url);
}
