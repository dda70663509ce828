import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { componentThemes } from './componentThemes';
import { type StyleDefaults, type StyleProps, splitStyleProps, styleFromProps } from './styleProps';
import { useMode } from './useMode';

export interface BoxProps extends StyleProps, Omit<ViewProps, 'style'> {
  style?: StyleProp<ViewStyle>;
}

function useBoxStyle(props: BoxProps, defaults: StyleDefaults, base?: ViewStyle) {
  const mode = useMode();
  const { style, ...others } = props;
  const [styleProps, viewProps] = splitStyleProps(others);
  return { viewProps, style: [base, styleFromProps(styleProps, mode, defaults), style] };
}

/** A plain view with the kit's style props; no background of its own. */
export function Box(props: BoxProps) {
  const { viewProps, style } = useBoxStyle(props, {});
  return <View {...viewProps} style={style} />;
}

const stackDefaults: StyleDefaults = { bg: componentThemes.Stack.bg };
const row: ViewStyle = { flexDirection: 'row' };
const column: ViewStyle = { flexDirection: 'column' };

/** A row on the mode's background; on a coloured surface pass `bg="transparent.100"`. */
export function HStack(props: BoxProps) {
  const { viewProps, style } = useBoxStyle(props, stackDefaults, row);
  return <View {...viewProps} style={style} />;
}

/** A column on the mode's background; on a coloured surface pass `bg="transparent.100"`. */
export function VStack(props: BoxProps) {
  const { viewProps, style } = useBoxStyle(props, stackDefaults, column);
  return <View {...viewProps} style={style} />;
}
