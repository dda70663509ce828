// Colour scales of the UI kit, addressed as "scale.shade" tokens (e.g. "primary.200").
export const colorScales = {
  primary: { 50: '#FFDB4C', 100: '#E9DD92', 200: '#FFCC00', 300: '#D9AE00', 400: '#FFF3C5' },
  danger: { 100: '#FFF9F9', 200: '#DC3545' },
  success: { 100: '#E7FAE7', 200: '#25A048', 300: '#15803D', 400: '#14532D' },
  info: { 100: '#E7F4FA', 200: '#2684DC' },
  warning: { 100: '#FAF8E7', 200: '#FFC107' },
  black: { 0: '#000000', 100: '#615757', 200: '#424242', 300: '#262626', 400: '#141414' },
  white: { 100: '#FFFFFF' },
  // 600: the grey of small secondary texts, dark enough to read on the light grounds (4.5:1).
  gray: {
    100: '#F9F9F9',
    200: '#F2F2F2',
    300: '#E4E4E4',
    400: '#C1C1C1',
    500: '#898989',
    600: '#6B6B6B',
    700: '#404040',
  },
  transparent: { 100: 'transparent' },
  blue: { 50: '#6397FF', 100: '#7A96CC', 200: '#1C64F2', 300: '#0A2F77', 400: '#D1E1FF' },
  coolBlack: { 0: '#F2F7FF', 100: '#7A96CC', 200: '#F2F7FF', 300: '#374151', 400: '#F2F7FF' },
  coolGray: { 0: '#111827', 100: '#1F2937', 200: '#F2F7FF', 300: '#1F2937', 400: '#141414', 500: '#9CA3AF' },
  // Default shades of the kit that the app uses without defining them.
  red: { 500: '#EF4444' },
  dark: { 50: '#18181B', 100: '#27272A' },
  alpha: { 0: 'rgba(0, 0, 0, 0.1)' },
  darkText: { 100: '#000000' },
} as const;

type Scales = typeof colorScales;
export type ColorToken = {
  [S in keyof Scales]: `${S & string}.${keyof Scales[S] & (string | number)}`;
}[keyof Scales];

/** Resolves "scale.shade" to its colour; anything else (a literal colour) passes through. */
export function resolveColor(token: ColorToken | string | undefined): string | undefined {
  if (!token) return undefined;
  const [scale, shade] = token.split('.');
  const entry = (colorScales as Record<string, Record<string, string>>)[scale];
  if (entry && shade !== undefined && entry[shade] !== undefined) return entry[shade];
  if (token === 'darkText') return colorScales.darkText[100];
  return token;
}

// Flat palette for code outside both themes.
export const Colors = {
  yellowZuvo: '#FFCC00',
  blackPrimary: '#141414',
  redError: '#F54242',
  green: '#24ab48',
  gray_darker: '#616161',
} as const;
