import { createContext, type ReactNode, use } from 'react';

import { type StyledTheme, styledTheme } from './styledTheme';

// Outside the provider (tests, early errors) readers get the theme itself.
const StyledThemeContext = createContext<StyledTheme>(styledTheme);

/** Holds the flat theme for the components drawn under it (the toasts among them). */
export function StyledThemeProvider({ theme, children }: { theme: StyledTheme; children: ReactNode }) {
  return <StyledThemeContext value={theme}>{children}</StyledThemeContext>;
}

export function useStyledTheme(): StyledTheme {
  return use(StyledThemeContext);
}
