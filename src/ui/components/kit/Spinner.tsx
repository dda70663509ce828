/*
 * Shows the platform's activity indicator, announced to assistive technology as a labelled
 * progress bar, in the caller's colour or else the mode's accent.
 */
import { ActivityIndicator } from 'react-native';

import { useThemeColor } from '@/ui/components/theme/colorMode';
import { resolveColor } from '@/ui/components/theme/colors';

import { accentColor } from './componentThemes';
import type { ThemeColor } from './styleProps';

export interface SpinnerProps {
  color?: ThemeColor;
  /** "small", "large" or px (px is honoured on Android and web). */
  size?: 'small' | 'large' | number;
  testID?: string;
}

export function Spinner({ color, size = 'small', testID = 'spinner' }: SpinnerProps) {
  // Called even when color is given, since hooks may not run conditionally.
  const accent = useThemeColor(accentColor.light, accentColor.dark);
  return (
    <ActivityIndicator
      role="progressbar"
      accessibilityLabel="Carregando"
      testID={testID}
      color={resolveColor(color) ?? accent}
      size={size}
    />
  );
}
