import { ScrollView as RNScrollView, type ScrollViewProps as RNScrollViewProps } from 'react-native';

import { type SurfaceProps, useSurface } from './surface';

// Apart from the list: a screen that only scrolls (Home) never runs the list's modules.
export type ScrollViewProps = RNScrollViewProps & SurfaceProps;

/** A scroll view on the mode's background. */
export function ScrollView({ bg, _light, _dark, style, ...props }: ScrollViewProps) {
  const backgroundColor = useSurface({ bg, _light, _dark });
  return <RNScrollView {...props} style={[{ backgroundColor }, style]} />;
}
