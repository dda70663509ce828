import { StatusBar } from 'react-native';

import { type ApiNotice, onApiNotice } from '@services/api/notices';
import { setColorMode } from '@/store/useColorModeStore';
import { flashMessage, hideFlashMessage } from '@/platform/notices';

export const SESSION_EXPIRED_MESSAGE = 'Sua sessão expirou.';

/** How the courier sees what the API layer reports. */
export function showApiNotice(notice: ApiNotice): void {
  switch (notice.kind) {
    case 'error':
      flashMessage(notice.message, 'error');
      return;
    case 'hide':
      hideFlashMessage();
      return;
    case 'sessionExpired':
      flashMessage(SESSION_EXPIRED_MESSAGE, 'error');
      return;
    case 'sessionCleared':
      setColorMode('light');
      StatusBar.setBarStyle('dark-content');
      return;
  }
}

let unsubscribe: (() => void) | undefined;

/** Subscribes once for the life of the app; later calls change nothing. */
export function installApiFeedback(): void {
  unsubscribe ??= onApiNotice(showApiNotice);
}
