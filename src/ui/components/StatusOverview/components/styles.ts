/*
 * Shared text props for panel titles and body; props written after the spread override them.
 */
import type { TextProps } from '@/ui/components/kit';

export const titleStyle: Omit<TextProps, 'children'> = {
  fontSize: 'xl',
  fontWeight: 500,
  _light: { color: 'black.300' },
};

export const bodyStyle: Omit<TextProps, 'children'> = {
  fontSize: 'sm',
  fontWeight: 400,
  _light: { color: 'black.100' },
};
