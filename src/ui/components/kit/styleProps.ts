/*
 * Turns the kit's short style props into a React Native style. A component first calls
 * splitStyleProps to part them from the native props, then styleFromProps with the current mode,
 * which resolves colour tokens, scales spacing, looks up radii and drops what is unset. For
 * background and border colours the active mode's override beats the plain prop, which beats the
 * component's default. StyleProps, styleKeys and the object built in styleFromProps list the props
 * separately, so a new prop has to be added to all three.
 */
import type { DimensionValue, ViewStyle } from 'react-native';

import type { ColorMode } from '@/ui/components/theme/colorMode';
import { type ColorToken, resolveColor } from '@/ui/components/theme/colors';
import { space } from '@/ui/components/theme/fonts';

/** A token of the colour scales ("primary.200") or a literal colour. */
export type ThemeColor = ColorToken | (string & {});

/** A light / dark pair of tokens, as the component overrides give them. */
export interface ModePair {
  light: ThemeColor;
  dark: ThemeColor;
}

export const pair = (light: ThemeColor, dark: ThemeColor): ModePair => ({ light, dark });

/**
 * Light serves any mode other than 'dark', the same test that slot and styleFromProps make.
 */
export const pick = (p: ModePair, mode: ColorMode): ThemeColor => (mode === 'dark' ? p.dark : p.light);

/** The kit's corner radii by name. */
export const radii = { none: 0, xs: 2, sm: 4, md: 6, lg: 8, xl: 12, '2xl': 16, '3xl': 24, full: 9999 } as const;
export type Radius = keyof typeof radii | number;

/** Per-mode overrides, as `_light={{ bg: 'white.100' }}`. */
export interface ModeStyle {
  bg?: ThemeColor;
  borderColor?: ThemeColor;
  /**
   * Not read by styleFromProps, as a view has no text colour; Text and Heading apply it
   * themselves.
   */
  color?: ThemeColor;
  opacity?: number;
}

/** Spacing in kit units (1 = 4 px); sizes and positions in px, or a percentage. */
type Spacing = number | 'auto';
export interface StyleProps {
  bg?: ThemeColor;
  _light?: ModeStyle;
  _dark?: ModeStyle;
  /**
   * React Native lets the more specific padding win: p={2} with pt={0} pads 8 px on three sides
   * and nothing on top.
   */
  p?: number;
  px?: number;
  py?: number;
  pt?: number;
  pb?: number;
  pl?: number;
  pr?: number;
  m?: Spacing;
  mx?: Spacing;
  my?: Spacing;
  mt?: Spacing;
  mb?: Spacing;
  ml?: Spacing;
  mr?: Spacing;
  /** Gap between children, in kit units. */
  space?: number;
  w?: DimensionValue;
  h?: DimensionValue;
  minW?: DimensionValue;
  minH?: DimensionValue;
  maxW?: DimensionValue;
  maxH?: DimensionValue;
  flex?: number;
  flexGrow?: number;
  flexShrink?: number;
  flexWrap?: ViewStyle['flexWrap'];
  flexDirection?: ViewStyle['flexDirection'];
  alignItems?: ViewStyle['alignItems'];
  alignSelf?: ViewStyle['alignSelf'];
  justifyContent?: ViewStyle['justifyContent'];
  borderWidth?: number;
  borderTopWidth?: number;
  borderBottomWidth?: number;
  borderLeftWidth?: number;
  borderRightWidth?: number;
  borderColor?: ThemeColor;
  rounded?: Radius;
  /**
   * Sets both top corners and beats rounded there: rounded="lg" with roundedTop="none" gives 0
   * above and 8 below.
   */
  roundedTop?: Radius;
  roundedBottom?: Radius;
  opacity?: number;
  position?: ViewStyle['position'];
  top?: DimensionValue;
  right?: DimensionValue;
  bottom?: DimensionValue;
  left?: DimensionValue;
  zIndex?: number;
  overflow?: ViewStyle['overflow'];
}

/**
 * The satisfies check rejects a name that is not in StyleProps but does not notice a missing one:
 * a prop left out here would go to the native view and never reach the style.
 */
const styleKeys = [
  'bg',
  '_light',
  '_dark',
  'p',
  'px',
  'py',
  'pt',
  'pb',
  'pl',
  'pr',
  'm',
  'mx',
  'my',
  'mt',
  'mb',
  'ml',
  'mr',
  'space',
  'w',
  'h',
  'minW',
  'minH',
  'maxW',
  'maxH',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexWrap',
  'flexDirection',
  'alignItems',
  'alignSelf',
  'justifyContent',
  'borderWidth',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderColor',
  'rounded',
  'roundedTop',
  'roundedBottom',
  'opacity',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
  'overflow',
] as const satisfies readonly (keyof StyleProps)[];

const styleKeySet: ReadonlySet<string> = new Set(styleKeys);

/** Separates the kit's style props from the rest, which go to the underlying view. */
export function splitStyleProps<P extends StyleProps>(props: P): [StyleProps, Omit<P, keyof StyleProps>] {
  const style: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    // Sorting is by key alone, so a style prop passed as undefined still lands in style and is
    // dropped later by styleFromProps.
    if (styleKeySet.has(key)) style[key] = value;
    else rest[key] = value;
  }
  return [style as StyleProps, rest as Omit<P, keyof StyleProps>];
}

/**
 * Only undefined means unset, so 0 is converted like any other number. 'auto' is passed through
 * for margins; the padding props are typed as numbers, which is why styleFromProps can cast their
 * results.
 */
const units = (value: Spacing | undefined) =>
  value === undefined ? undefined : value === 'auto' ? 'auto' : space(value);
/**
 * Numbers are px and names come from radii, so 'md' and 6 give the same corner.
 */
const radius = (value: Radius | undefined) =>
  value === undefined ? undefined : typeof value === 'number' ? value : radii[value];

/** Defaults a component applies before the caller's props. */
export interface StyleDefaults {
  bg?: ModePair;
  borderColor?: ModePair;
}

/** The colour of one style slot: the caller's mode override, then the caller's plain value, then the default. */
function slot(
  props: StyleProps,
  mode: ColorMode,
  key: 'bg' | 'borderColor',
  fallback: ModePair | undefined,
): string | undefined {
  const byMode = mode === 'dark' ? props._dark : props._light;
  // Each slot falls back by itself. With bg 'white.100' and a _dark bg of 'black.0', dark mode
  // gives 'black.0' and light mode 'white.100'; a _dark that holds only an opacity leaves bg at
  // 'white.100' in both.
  const token = byMode?.[key] ?? props[key] ?? (fallback ? pick(fallback, mode) : undefined);
  return resolveColor(token);
}

/**
 * The defaults cover the two colour slots only. Other defaults, such as the skeleton's height, are
 * merged into props by the component before the call.
 */
export function styleFromProps(props: StyleProps, mode: ColorMode, defaults: StyleDefaults = {}): ViewStyle {
  const byMode = mode === 'dark' ? props._dark : props._light;
  const style: ViewStyle = {
    backgroundColor: slot(props, mode, 'bg', defaults.bg),
    borderColor: slot(props, mode, 'borderColor', defaults.borderColor),
    padding: units(props.p) as number | undefined,
    paddingHorizontal: units(props.px) as number | undefined,
    paddingVertical: units(props.py) as number | undefined,
    paddingTop: units(props.pt) as number | undefined,
    paddingBottom: units(props.pb) as number | undefined,
    paddingLeft: units(props.pl) as number | undefined,
    paddingRight: units(props.pr) as number | undefined,
    margin: units(props.m),
    marginHorizontal: units(props.mx),
    marginVertical: units(props.my),
    marginTop: units(props.mt),
    marginBottom: units(props.mb),
    marginLeft: units(props.ml),
    marginRight: units(props.mr),
    gap: props.space === undefined ? undefined : space(props.space),
    width: props.w,
    height: props.h,
    minWidth: props.minW,
    minHeight: props.minH,
    maxWidth: props.maxW,
    maxHeight: props.maxH,
    flex: props.flex,
    flexGrow: props.flexGrow,
    flexShrink: props.flexShrink,
    flexWrap: props.flexWrap,
    flexDirection: props.flexDirection,
    alignItems: props.alignItems,
    alignSelf: props.alignSelf,
    justifyContent: props.justifyContent,
    borderWidth: props.borderWidth,
    borderTopWidth: props.borderTopWidth,
    borderBottomWidth: props.borderBottomWidth,
    borderLeftWidth: props.borderLeftWidth,
    borderRightWidth: props.borderRightWidth,
    borderRadius: radius(props.rounded),
    borderTopLeftRadius: radius(props.roundedTop),
    borderTopRightRadius: radius(props.roundedTop),
    borderBottomLeftRadius: radius(props.roundedBottom),
    borderBottomRightRadius: radius(props.roundedBottom),
    opacity: byMode?.opacity ?? props.opacity,
    position: props.position,
    top: props.top,
    right: props.right,
    bottom: props.bottom,
    left: props.left,
    zIndex: props.zIndex,
    overflow: props.overflow,
  };
  // Unset keys would still override a caller's `style`, so drop them.
  for (const key of Object.keys(style) as (keyof ViewStyle)[]) {
    // Only undefined is removed, so a 0 or an opacity of 0 stays. Object.keys returns a separate
    // array, so deleting inside the loop skips nothing. Pressable also relies on this when it
    // spreads the result over its pressed opacity.
    if (style[key] === undefined) delete style[key];
  }
  return style;
}
