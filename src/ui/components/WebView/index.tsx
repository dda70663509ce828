/*
 * Draws a page of the site, or a short message when there is no address to open. The component
 * picks the path and hands it to useWebViewViewModel, which returns the source, the surface's
 * callbacks and the state of the reload sheet. Load events go from the surface into the view
 * model, and failures come back as a silent reload or as the open sheet.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { WebSurface } from '@/platform/webview';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Box, Spinner, Text } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { useThemeColor } from '@/ui/components/theme/colorMode';

import { useWebViewViewModel } from './viewModel/useWebViewViewModel';

export { pathParams, webPagePath, type WebPageParams } from './webPagePath';

/**
 * With neither routeName nor routeUrl the path is null and the message is shown.
 */
export interface WebViewProps {
  /** The page's path under the web base; null when the caller could not build one from its params. */
  routeName?: string | null;
  /** The path used when no `routeName` is given. */
  routeUrl?: string;
  /**
   * Without a title there is no navigation bar, and the page takes the whole screen.
   */
  navigationTitle?: string;
}

export const RELOAD_SHEET_TITLE = 'Encontramos um problema, gostaria de recarregar a pagina?';
const PAGE_UNAVAILABLE = 'Não foi possível abrir esta página.';

/** A page of the platform's site inside the app, signed in as the courier. */
export function WebView({ routeName, routeUrl, navigationTitle }: WebViewProps) {
  // Only an undefined routeName falls back to routeUrl. A null one means the caller failed to
  // build its path, so it stays null and leads to the message instead of some other page.
  const path = routeName === undefined ? (routeUrl ?? null) : routeName;
  const {
    webViewRef,
    source,
    onNavigationStateChange,
    onLoadStart,
    onLoadEnd,
    onLoadError,
    onHttpError,
    reloadWebView,
    isOpen,
    onClose,
  } = useWebViewViewModel(path);
  const background = useThemeColor('white.100', 'coolGray.0');

  // Memoized so that the surface gets the same function on each render until the background colour
  // changes.
  const renderLoading = useCallback(
    () => (
      <Box
        testID="web-view-loading"
        style={[StyleSheet.absoluteFill, { backgroundColor: background }]}
        alignItems="center"
        justifyContent="center"
      >
        <Spinner color="red.500" size="large" />
      </Box>
    ),
    [background],
  );

  // The sheet sits beside the page, so opening it does not unmount the surface, and "Recarregar"
  // still has a live ref to reload.
  return (
    <Box testID="web-view" flex={1} style={{ backgroundColor: background }}>
      {navigationTitle ? <NavigationBar iconBack routeName={navigationTitle} /> : null}
      {source ? (
        <WebSurface
          ref={webViewRef}
          testID="web-view-page"
          source={source}
          cacheEnabled={false}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          onError={onLoadError}
          onHttpError={onHttpError}
          onNavigationStateChange={onNavigationStateChange}
          renderLoading={renderLoading}
        />
      ) : (
        <Box flex={1} alignItems="center" justifyContent="center" px={6}>
          <Text testID="web-view-unavailable" textAlign="center">
            {PAGE_UNAVAILABLE}
          </Text>
        </Box>
      )}
      <BottomSheet
        testID="web-view-reload-sheet"
        isOpen={isOpen}
        onClose={onClose}
        error
        title={RELOAD_SHEET_TITLE}
        divider
        buttons={[{ label: 'Recarregar', variant: 'primary', onPress: reloadWebView }]}
      />
    </Box>
  );
}
