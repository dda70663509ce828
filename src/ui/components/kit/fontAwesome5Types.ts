/*
 * Props shared by the native and web Font Awesome icon components.
 */
import type { StyleProp, TextStyle } from 'react-native';

export interface FontAwesome5IconProps {
  name: string;
  solid: boolean;
  size: number;
  color?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
  accessible?: boolean;
}
