/*
 * Builds a pressable from kit style props: they are split from the native props, turned into a
 * base style, and layered with the pressed look and then the caller's style, which wins even while
 * pressed.
 */
import {
  Pressable as RNPressable,
  type PressableProps as RNPressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { componentThemes } from './componentThemes';
import { type ModeStyle, type StyleProps, splitStyleProps, styleFromProps } from './styleProps';
import { useMode } from './useMode';

export interface PressableProps extends StyleProps, Omit<RNPressableProps, 'style' | 'disabled'> {
  isDisabled?: boolean;
  /** Looks while pressed; opacity 0.7 unless given. */
  _pressed?: ModeStyle;
  style?: StyleProp<ViewStyle>;
}

export function Pressable({ isDisabled = false, _pressed, style, ...others }: PressableProps) {
  const mode = useMode();
  const [styleProps, pressableProps] = splitStyleProps(others);
  const base = styleFromProps(styleProps, mode);
  // styleFromProps returns only the keys that are set, so spreading it here leaves the opacity
  // above intact, and a press that changes bg alone keeps the base border colour.
  const pressed: ViewStyle = {
    opacity: _pressed?.opacity ?? componentThemes.Pressable.pressedOpacity,
    ...(_pressed?.bg || _pressed?.borderColor
      ? styleFromProps({ bg: _pressed.bg, borderColor: _pressed.borderColor }, mode)
      : null),
  };
  // Whatever acts on a press is a button to assistive technology unless its caller says otherwise.
  const acts = pressableProps.onPress || pressableProps.onLongPress;
  // Either spelling counts, so a caller who gives accessibilityRole does not also get the button
  // role.
  const hasRole = pressableProps.role !== undefined || pressableProps.accessibilityRole !== undefined;
  return (
    <RNPressable
      {...(acts && !hasRole ? { role: 'button' as const } : null)}
      {...pressableProps}
      disabled={isDisabled}
      style={({ pressed: isPressed }) => [base, isPressed && pressed, style]}
    />
  );
}
