import { resolveColor } from '@/ui/components/theme/colors';

import { componentThemes } from './componentThemes';
import { type ModeStyle, type ThemeColor, pick } from './styleProps';
import { useMode } from './useMode';

export interface SurfaceProps {
  bg?: ThemeColor;
  _light?: ModeStyle;
  _dark?: ModeStyle;
}

/** The background of a scroll view or list in the current mode. */
export function useSurface({ bg, _light, _dark }: SurfaceProps): string | undefined {
  const mode = useMode();
  const byMode = mode === 'dark' ? _dark : _light;
  return resolveColor(byMode?.bg ?? bg ?? pick(componentThemes.ScrollView.bg, mode));
}
