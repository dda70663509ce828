/*
 * Draws icons from the package's full Font Awesome set; the cast lets a plain string name past its
 * type.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import type { FontAwesome5IconProps } from './fontAwesome5Types';

export function FontAwesome5Icon({ name, ...props }: FontAwesome5IconProps) {
  return <FontAwesome5 name={name as never} {...props} />;
}
