import type { SystemLinking } from './types';

// A fake of the linking port for tests: `jest.mock('@/platform/linking/linking', () => require('@/platform/linking/testing'))`.
export const linkingState = {
  initialURL: null as string | null,
  /** Makes `getInitialURL` reject with this error. */
  initialURLError: null as Error | null,
  opened: [] as string[],
  settingsOpened: 0,
  initialURLReads: 0,
};

export function resetLinking(initialURL: string | null = null): void {
  linkingState.initialURL = initialURL;
  linkingState.initialURLError = null;
  linkingState.opened = [];
  linkingState.settingsOpened = 0;
  linkingState.initialURLReads = 0;
}

export const getInitialURL: SystemLinking['getInitialURL'] = async () => {
  linkingState.initialURLReads += 1;
  if (linkingState.initialURLError) throw linkingState.initialURLError;
  return linkingState.initialURL;
};

export const openURL: SystemLinking['openURL'] = async (url) => {
  linkingState.opened.push(url);
};

export const openSettings: SystemLinking['openSettings'] = async () => {
  linkingState.settingsOpened += 1;
};
