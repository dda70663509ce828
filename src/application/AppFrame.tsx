import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';

import { GestureRoot } from '@/platform/gestures';
import { useAppFonts } from '@/platform/fonts';
import { KitProvider } from '@/ui/components/kit/KitProvider';
import { styledTheme } from '@/ui/components/theme/styledTheme';
import { StyledThemeProvider } from '@/ui/components/theme/StyledThemeProvider';

/**
 * The frame every root draws under, the first sign-in's and the app's alike (so the one that takes
 * over looks the same): the fonts, the status bar, the theme, the gesture root and the kit.
 * `overlay` is drawn over the rest, outside the gesture root.
 */
export function AppFrame({ children, overlay }: { children: ReactNode; overlay?: ReactNode }) {
  useAppFonts();
  return (
    <>
      {/* Edge to edge: the bar is drawn over the app with a transparent background. */}
      <StatusBar barStyle="dark-content" />
      <StyledThemeProvider theme={styledTheme}>
        <GestureRoot style={{ flex: 1 }}>
          <KitProvider>{children}</KitProvider>
        </GestureRoot>
        {overlay}
      </StyledThemeProvider>
    </>
  );
}
