// One icon set per import: the package's index would bring every set's glyph map into the bundle.
import Feather from '@expo/vector-icons/Feather';
import type FontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { resolveColor } from '@/ui/components/theme/colors';

import { componentThemes } from './componentThemes';
import { FontAwesome5Icon } from './fontAwesome5';
import { MaterialCommunityIcons, MaterialIcons } from './materialIcons';
import { type ModeStyle, type ThemeColor, pick } from './styleProps';
import { useMode } from './useMode';

// Names may also come from the server, so unknown Font Awesome names are allowed (they draw a "?").
export type FontAwesome5Name = keyof typeof FontAwesome5Glyphs | (string & {});
export type FeatherName = ComponentProps<typeof Feather>['name'];
export type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
export type MaterialCommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface IconBaseProps {
  /** px */
  size?: number;
  color?: ThemeColor;
  _light?: ModeStyle;
  _dark?: ModeStyle;
  testID?: string;
  style?: StyleProp<TextStyle>;
}

export type IconProps = IconBaseProps &
  (
    | { family?: 'fa5'; name: FontAwesome5Name; solid?: boolean }
    | { family: 'feather'; name: FeatherName }
    | { family: 'material'; name: MaterialName }
    | { family: 'material-community'; name: MaterialCommunityName }
  );

/** A font icon by name; Font Awesome 5 solid unless another family is named. */
export function Icon(props: IconProps) {
  const mode = useMode();
  const { size = 16, color, _light, _dark, testID, style } = props;
  const byMode = mode === 'dark' ? _dark : _light;
  const tint = resolveColor(byMode?.color ?? color ?? pick(componentThemes.Text.color, mode));
  const common = { size, color: tint, testID, style, accessible: false } as const;
  switch (props.family) {
    case 'feather':
      return <Feather name={props.name} {...common} />;
    case 'material':
      return <MaterialIcons name={props.name} {...common} />;
    case 'material-community':
      return <MaterialCommunityIcons name={props.name} {...common} />;
    default:
      return <FontAwesome5Icon name={props.name} solid={props.solid ?? true} {...common} />;
  }
}
