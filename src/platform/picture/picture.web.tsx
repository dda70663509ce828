import { Image } from 'react-native';

import type { VectorPictureProps } from './types';

// The browser draws SVG itself: the start-up screens need no vector library for their pictures.
export function VectorPicture({ markup, width, height, testID }: VectorPictureProps) {
  return (
    <Image
      testID={testID}
      accessible={false}
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`, width, height }}
      style={{ width, height }}
    />
  );
}
