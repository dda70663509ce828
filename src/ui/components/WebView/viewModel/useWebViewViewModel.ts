import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getClientUrl } from '@services/api/environments';
import { navigationGoBack } from '@/navigation';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { addBackPressListener } from '@/platform/app';
import { useNetworkState } from '@/platform/network';
import type { WebNavigationState, WebSurfaceHandle } from '@/platform/webview';
import { useApiClient } from '@/store/useApiClient';
import { useAuthStore } from '@/store/useAuthStore';

import { webPageSource } from '../webPagePath';

/** The site's way back to the courier's profile; opening it closes the web page. */
export const EXIT_PATH = 'mobile/entregador/perfil';
/** Silent reloads of an unreachable page: at most one per interval, and this many in a row before asking. */
export const SILENT_RELOAD_INTERVAL_MS = 2000;
export const MAX_SILENT_RELOADS = 3;

/** The page behind a `WebView`: its source, its failures, the hardware back key and the exit address. */
export function useWebViewViewModel(path: string | null) {
  const clientMode = useApiClient((s) => s.clientMode);
  const urlLocal = useApiClient((s) => s.urlLocal);
  const token = useAuthStore((s) => s.token);
  const network = useNetworkState();
  const offline = network.isConnected === false || network.isInternetReachable === false;

  const base = getClientUrl(clientMode, urlLocal);
  const source = useMemo(() => webPageSource(base, path, token), [base, path, token]);
  const exitUrl = `${base}${EXIT_PATH}`;

  const webViewRef = useRef<WebSurfaceHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const { isOpen, onOpen, onClose } = useBottomSheet();

  const silentReloads = useRef(0);
  const lastSilentReloadAt = useRef(Number.NEGATIVE_INFINITY);
  const pendingReload = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loadFailed = useRef(false);
  const left = useRef(false);

  const cancelPendingReload = useCallback(() => {
    if (pendingReload.current !== null) clearTimeout(pendingReload.current);
    pendingReload.current = null;
  }, []);

  /** The sheet's "Recarregar": closes the sheet and loads the page again, with a fresh round of silent retries. */
  const reloadWebView = useCallback(() => {
    cancelPendingReload();
    silentReloads.current = 0;
    onClose();
    webViewRef.current?.reload();
  }, [cancelPendingReload, onClose]);

  const onLoadStart = useCallback(() => {
    loadFailed.current = false;
  }, []);

  const onLoadEnd = useCallback(() => {
    if (!loadFailed.current) silentReloads.current = 0;
  }, []);

  // Unreachable page: reload quietly, but never in a loop while offline or while the site stays down.
  const onLoadError = useCallback(() => {
    loadFailed.current = true;
    if (pendingReload.current !== null) return;
    if (offline || silentReloads.current >= MAX_SILENT_RELOADS) {
      onOpen();
      return;
    }
    silentReloads.current += 1;
    const reload = () => {
      pendingReload.current = null;
      lastSilentReloadAt.current = Date.now();
      onClose();
      webViewRef.current?.reload();
    };
    const wait = lastSilentReloadAt.current + SILENT_RELOAD_INTERVAL_MS - Date.now();
    if (wait <= 0) reload();
    else pendingReload.current = setTimeout(reload, wait);
  }, [offline, onClose, onOpen]);

  const onHttpError = useCallback(() => onOpen(), [onOpen]);

  const onNavigationStateChange = useCallback(
    (state: WebNavigationState) => {
      if (state.loading && state.url === exitUrl && !left.current) {
        left.current = true;
        navigationGoBack();
      }
      setCanGoBack(state.canGoBack);
    },
    [exitUrl],
  );

  // A new source is a new page: its failures start from zero.
  useEffect(() => {
    cancelPendingReload();
    silentReloads.current = 0;
  }, [source, cancelPendingReload]);

  useEffect(() => cancelPendingReload, [cancelPendingReload]);

  useEffect(() => {
    return addBackPressListener(() => {
      if (!canGoBack) {
        navigationGoBack();
        return true;
      }
      if (webViewRef.current) {
        webViewRef.current.goBack();
        return true;
      }
      return false;
    });
  }, [canGoBack]);

  return {
    webViewRef,
    source,
    onNavigationStateChange,
    onLoadStart,
    onLoadEnd,
    onLoadError,
    onHttpError,
    reloadWebView,
    isOpen,
    onOpen,
    onClose,
  };
}
