/*
 * Draws a thin separator line as a Box, coloured for the current mode.
 */
import { Box, type BoxProps } from './Box';
import { componentThemes } from './componentThemes';
import { pick } from './styleProps';
import { useMode } from './useMode';

export interface DividerProps extends BoxProps {
  orientation?: 'horizontal' | 'vertical';
  thickness?: number;
}

export function Divider({ orientation = 'horizontal', thickness = 1, ...props }: DividerProps) {
  const mode = useMode();
  // Thickness goes to the short side: a horizontal divider of 2 is 2 high and 100% wide.
  const size =
    orientation === 'horizontal' ? { h: thickness, w: '100%' as const } : { w: thickness, h: '100%' as const };
  // The caller's props come last, so a given bg, w or h replaces the default.
  return <Box role="separator" bg={pick(componentThemes.Divider.color, mode)} {...size} {...props} />;
}
