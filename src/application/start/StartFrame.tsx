import { type ReactNode, useLayoutEffect } from 'react';
import { StatusBar } from 'react-native';

import { loadColorMode } from '@/hooks/colorMode';
import { GestureRoot } from '@/platform/gestures';
import { useAppFonts } from '@/platform/fonts';
import { KitProvider } from '@/ui/components/kit/KitProvider';
import { styledTheme } from '@/ui/components/theme/styledTheme';
import { StyledThemeProvider } from '@/ui/components/theme/StyledThemeProvider';

/** The providers the first sign-in draws under, the same the app's root gives it. */
export function StartFrame({ children }: { children: ReactNode }) {
  useAppFonts();
  // Before the first paint, as the app's frame does, so the screen never flashes in the other mode.
  useLayoutEffect(() => {
    loadColorMode();
  }, []);
  return (
    <>
      <StatusBar barStyle="dark-content" />
      <StyledThemeProvider theme={styledTheme}>
        <GestureRoot style={{ flex: 1 }}>
          <KitProvider>{children}</KitProvider>
        </GestureRoot>
      </StyledThemeProvider>
    </>
  );
}
