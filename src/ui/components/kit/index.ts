export { Box, HStack, VStack, type BoxProps } from './Box';
export { Text, Heading, type TextProps, type TextWeight } from './Text';
export { Pressable, type PressableProps } from './Pressable';
export { Spinner, type SpinnerProps } from './Spinner';
export { Divider, type DividerProps } from './Divider';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { Switch, type SwitchProps } from './Switch';
export { Icon, type IconProps, type FontAwesome5Name, type FeatherName, type MaterialName } from './Icon';
export { ScrollView, type ScrollViewProps } from './ScrollView';
export { FlatList, type FlatListProps } from './Lists';
export {
  componentThemes,
  buttonTheme,
  buttonLook,
  alertTheme,
  accentColor,
  mutedTextColor,
  successTextColor,
  lineColor,
  surfaceBg,
  textColor,
  type ButtonVariant,
  type ButtonLook,
} from './componentThemes';
export {
  type ThemeColor,
  type ModePair,
  type ModeStyle,
  type StyleProps,
  type Radius,
  pair,
  pick,
  radii,
} from './styleProps';
export { useMode } from './useMode';
