import { FlatList as RNFlatList, type FlatListProps as RNFlatListProps } from 'react-native';

import { type SurfaceProps, useSurface } from './surface';

export type FlatListProps<T> = RNFlatListProps<T> & SurfaceProps;

/** A list on the mode's background. */
export function FlatList<T>({ bg, _light, _dark, style, ...props }: FlatListProps<T>) {
  const backgroundColor = useSurface({ bg, _light, _dark });
  return <RNFlatList {...props} style={[{ backgroundColor }, style]} />;
}
