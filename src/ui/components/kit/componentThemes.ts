/*
 * Holds the kit's look as data: light/dark token pairs, button and alert tables, and one object
 * keyed by component. Pairs stay unresolved until a side is picked for the current mode;
 * buttonLook does that for buttons and returns final colours. pair() runs while this module loads,
 * so styleProps must not import values from here, or the cycle could reach pair before it is
 * defined.
 */
import type { ColorMode } from '@/ui/components/theme/colorMode';
import { resolveColor } from '@/ui/components/theme/colors';
import type { FontSizeName, FontWeight } from '@/ui/components/theme/fonts';

import { type ModePair, pair, pick } from './styleProps';

/** The mode's background of rows, columns and lists. */
export const surfaceBg = pair('white.100', 'coolGray.0');
/** Borders and dividers. */
export const lineColor = pair('gray.300', 'coolGray.300');
/** The accent: yellow in light mode, blue in dark mode. */
export const accentColor = pair('primary.200', 'blue.200');
/** Plain text. */
export const textColor = pair('black.400', 'white.100');
/** Money and other success texts at text size: the darker green in light mode for contrast (4.5:1). */
export const successTextColor = pair('success.300', 'success.200');
/** Small secondary text, still readable (4.5:1) on the light and dark grounds. */
export const mutedTextColor = pair('gray.600', 'gray.500');

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'solid' | 'success' | 'ghost' | 'default';

/**
 * A look without bg is drawn transparent, and one without border gets a border width of 0.
 */
interface ButtonVariantLook {
  bg?: ModePair;
  label: ModePair;
  border?: ModePair;
}

/**
 * Shared by the primary, secondary, outline and ghost labels, so a change here reaches all four.
 */
const onAccent = pair('black.0', 'white.100');

/**
 * The Record type demands an entry for each variant except 'default', so a new variant without one
 * fails type checking.
 */
const buttonVariants: Record<Exclude<ButtonVariant, 'default'>, ButtonVariantLook> = {
  primary: { bg: accentColor, label: onAccent },
  secondary: { bg: pair('primary.100', 'blue.50'), label: onAccent },
  outline: { bg: pair('transparent.100', 'transparent.100'), label: onAccent, border: pair('black.0', 'white.100') },
  solid: { bg: pair('black.0', 'white.100'), label: pair('white.100', 'black.0') },
  success: { bg: pair('success.200', 'success.200'), label: pair('white.100', 'white.100') },
  ghost: { label: onAccent },
};

export const buttonTheme = {
  height: 50,
  rounded: 'sm',
  pressedOpacity: 0.7,
  labelWeight: 500 as FontWeight,
  labelSize: 'sm' as FontSizeName,
  spinnerSize: 20,
  disabled: { bg: lineColor, label: pair('gray.500', 'gray.100') },
  variants: buttonVariants,
} as const;

export interface ButtonLook {
  backgroundColor: string;
  labelColor: string;
  borderColor?: string;
  borderWidth: number;
}

/** Resolved colours of a button; "default" is the kit's default variant, "primary". */
export function buttonLook(variant: ButtonVariant, mode: ColorMode, isDisabled = false): ButtonLook {
  // Checked before the variant is looked at: when disabled, all variants get the same colours, and
  // outline loses its border.
  if (isDisabled) {
    return {
      backgroundColor: resolveColor(pick(buttonTheme.disabled.bg, mode)) as string,
      labelColor: resolveColor(pick(buttonTheme.disabled.label, mode)) as string,
      borderWidth: 0,
    };
  }
  // 'default' is not a key of the table, so it is mapped first; the last fallback covers a string
  // from outside the type at run time.
  const look = buttonVariants[variant === 'default' ? 'primary' : variant] ?? buttonVariants.primary;
  // In dark mode outline gives a 'white.100' label and a 1 px border of the same token, while
  // ghost gives a 'transparent' background, no border colour and width 0.
  return {
    backgroundColor: look.bg ? (resolveColor(pick(look.bg, mode)) as string) : 'transparent',
    labelColor: resolveColor(pick(look.label, mode)) as string,
    borderColor: look.border ? resolveColor(pick(look.border, mode)) : undefined,
    borderWidth: look.border ? 1 : 0,
  };
}

export type AlertLookVariant = 'success' | 'error' | 'info';

/**
 * The icon colours are single tokens with no light/dark split, while bg and text are pairs that
 * need pick. A new alert variant needs an entry in both icon and iconName.
 */
export const alertTheme = {
  bg: pair('gray.100', 'coolGray.300'),
  icon: { success: 'success.200', error: 'danger.200', info: 'info.200' } as const,
  iconName: { success: 'check-circle', error: 'exclamation-circle', info: 'info-circle' } as const,
  textWeight: 500 as FontWeight,
  textSize: 'sm' as FontSizeName,
  text: pair('black.0', 'coolBlack.200'),
} as const;

/** The per-component looks of the kit, in one place. */
export const componentThemes = {
  Button: buttonTheme,
  Text: { color: textColor },
  Alert: alertTheme,
  Stack: { bg: surfaceBg },
  FlatList: { bg: surfaceBg },
  ScrollView: { bg: surfaceBg },
  Pressable: { pressedOpacity: 0.7 },
  Switch: { onTrack: accentColor, offTrack: lineColor },
  Heading: { color: pair('black.0', 'coolBlack.200') },
  Divider: { color: lineColor },
  Skeleton: { color: lineColor },
  IconButton: { pressedOpacity: 0.7, pressedBg: 'transparent.100' },
} as const;
