import type { SystemLinking } from './types';

// A fake of the linking port for tests: `jest.mock('@/platform/linking/linking', () => require('@/platform/linking/testing'))`.
export const linkingState = {
  initialURL: null as string | null,
  /** Makes `getInitialURL` reject with this error. */
  initialURLError: null as Error | null,
  opened: [] as string[],
  /** Makes `openURL` reject with this error, as when no app can open the address. */
  openURLError: null as Error | null,
  settingsOpened: 0,
  initialURLReads: 0,
  /** What `pagePath` reads (the web page's path). */
  pagePath: null as string | null,
};

export function resetLinking(initialURL: string | null = null): void {
  linkingState.initialURL = initialURL;
  linkingState.initialURLError = null;
  linkingState.opened = [];
  linkingState.openURLError = null;
  linkingState.settingsOpened = 0;
  linkingState.initialURLReads = 0;
  linkingState.pagePath = null;
}

export const getInitialURL: SystemLinking['getInitialURL'] = async () => {
  linkingState.initialURLReads += 1;
  if (linkingState.initialURLError) throw linkingState.initialURLError;
  return linkingState.initialURL;
};

export const pagePath: SystemLinking['pagePath'] = () => linkingState.pagePath;

export const openURL: SystemLinking['openURL'] = async (url) => {
  if (linkingState.openURLError) throw linkingState.openURLError;
  linkingState.opened.push(url);
};

export const openSettings: SystemLinking['openSettings'] = async () => {
  linkingState.settingsOpened += 1;
};
