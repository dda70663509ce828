/*
 * Draws SVG markup on phones by handing it to react-native-svg's parser.
 */
import { SvgXml } from 'react-native-svg';

import type { VectorPictureProps } from './types';

export function VectorPicture({ markup, width, height, testID }: VectorPictureProps) {
  return <SvgXml testID={testID} xml={markup} width={width} height={height} />;
}
