import {
  FlatList as RNFlatList,
  type FlatListProps as RNFlatListProps,
  ScrollView as RNScrollView,
  type ScrollViewProps as RNScrollViewProps,
} from 'react-native';

import { resolveColor } from '@/ui/components/theme/colors';

import { componentThemes } from './componentThemes';
import { type ModeStyle, type ThemeColor, pick } from './styleProps';
import { useMode } from './useMode';

interface SurfaceProps {
  bg?: ThemeColor;
  _light?: ModeStyle;
  _dark?: ModeStyle;
}

function useSurface({ bg, _light, _dark }: SurfaceProps): string | undefined {
  const mode = useMode();
  const byMode = mode === 'dark' ? _dark : _light;
  return resolveColor(byMode?.bg ?? bg ?? pick(componentThemes.ScrollView.bg, mode));
}

export type ScrollViewProps = RNScrollViewProps & SurfaceProps;

/** A scroll view on the mode's background. */
export function ScrollView({ bg, _light, _dark, style, ...props }: ScrollViewProps) {
  const backgroundColor = useSurface({ bg, _light, _dark });
  return <RNScrollView {...props} style={[{ backgroundColor }, style]} />;
}

export type FlatListProps<T> = RNFlatListProps<T> & SurfaceProps;

/** A list on the mode's background. */
export function FlatList<T>({ bg, _light, _dark, style, ...props }: FlatListProps<T>) {
  const backgroundColor = useSurface({ bg, _light, _dark });
  return <RNFlatList {...props} style={[{ backgroundColor }, style]} />;
}
