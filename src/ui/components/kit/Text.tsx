/*
 * Renders body text and headings through one hook, which turns kit props into a font family, size
 * and colour plus box styles, and leaves the remaining props for React Native's Text. The two
 * components differ in the default colour, weight and size they hand to the hook, and in the
 * heading role.
 */
import { Text as RNText, type TextProps as RNTextProps, type StyleProp, type TextStyle } from 'react-native';

import { resolveColor } from '@/ui/components/theme/colors';
import { type FontSizeName, type FontWeight, fontFamilyFor, fontSizes } from '@/ui/components/theme/fonts';

import { componentThemes } from './componentThemes';
import {
  type ModePair,
  type ModeStyle,
  type StyleProps,
  type ThemeColor,
  pick,
  splitStyleProps,
  styleFromProps,
} from './styleProps';
import { useMode } from './useMode';

const weightNames = { normal: 400, medium: 500, semibold: 600, bold: 700, extrabold: 800 } as const;
export type TextWeight = FontWeight | `${FontWeight}` | keyof typeof weightNames;

export interface TextProps extends Omit<StyleProps, '_light' | '_dark'>, Omit<RNTextProps, 'style'> {
  fontWeight?: TextWeight;
  /** A kit size name ("sm", "md", ...) or px. */
  fontSize?: FontSizeName | number;
  color?: ThemeColor;
  _light?: ModeStyle;
  _dark?: ModeStyle;
  italic?: boolean;
  textAlign?: TextStyle['textAlign'];
  lineHeight?: number;
  style?: StyleProp<TextStyle>;
}

/**
 * Unset gives 400, a name goes through the table ('bold' gives 700), and a number or numeric
 * string is converted ('600' gives 600).
 */
export function weightOf(weight: TextWeight | undefined): FontWeight {
  if (weight === undefined) return 400;
  if (typeof weight === 'string' && weight in weightNames) return weightNames[weight as keyof typeof weightNames];
  return Number(weight) as FontWeight;
}

function useTextStyle(props: TextProps, defaultColor: ModePair, defaultWeight: FontWeight, defaultSize: number) {
  const mode = useMode();
  const { fontWeight, fontSize, color, italic, textAlign, lineHeight, style, ...others } = props;
  const [styleProps, textProps] = splitStyleProps(others);
  // Only the text colour is taken from the override here. Its bg, borderColor and opacity are
  // applied by styleFromProps, because splitStyleProps moves _light and _dark along with the style
  // props.
  const byMode = mode === 'dark' ? props._dark : props._light;
  // A number is used as px, and 0 counts as set; a name is looked up in fontSizes.
  const size = fontSize === undefined ? defaultSize : typeof fontSize === 'number' ? fontSize : fontSizes[fontSize];
  const textStyle: TextStyle = {
    fontFamily: fontFamilyFor(fontWeight === undefined ? defaultWeight : weightOf(fontWeight), italic),
    fontSize: size,
    color: resolveColor(byMode?.color ?? color ?? pick(defaultColor, mode)),
    ...(textAlign ? { textAlign } : null),
    ...(lineHeight ? { lineHeight } : null),
  };
  // Later entries win, so the caller's style can replace the font, size and colour worked out
  // above.
  return { textProps, style: [styleFromProps(styleProps, mode) as TextStyle, textStyle, style] };
}

/** Montserrat text in the mode's text colour. */
export function Text(props: TextProps) {
  const { textProps, style } = useTextStyle(props, componentThemes.Text.color, 400, fontSizes.md);
  return <RNText {...textProps} style={style} />;
}

export function Heading(props: TextProps) {
  const { textProps, style } = useTextStyle(props, componentThemes.Heading.color, 700, fontSizes.xl);
  return <RNText role="heading" {...textProps} style={style} />;
}
