import { type ReactNode, useLayoutEffect } from 'react';

import { loadColorMode } from '@/hooks/colorMode';

import { AppFrame } from '../AppFrame';

/** The app's frame for the first sign-in, with the colour mode the app's own frame would apply. */
export function StartFrame({ children }: { children: ReactNode }) {
  // Before the first paint, as the app's frame does, so the screen never flashes in the other mode.
  useLayoutEffect(() => {
    loadColorMode();
  }, []);
  return <AppFrame>{children}</AppFrame>;
}
