// Montserrat faces by weight; every text of the app uses this family.
export const fontFaces = {
  400: 'Montserrat-Regular',
  500: 'Montserrat-Medium',
  600: 'Montserrat-SemiBold',
  700: 'Montserrat-Bold',
  800: 'Montserrat-ExtraBold',
} as const;
export const italicFaces = { 700: 'Montserrat-BoldItalic', 800: 'Montserrat-ExtraBoldItalic' } as const;

export type FontWeight = keyof typeof fontFaces;

export function fontFamilyFor(weight: FontWeight | `${FontWeight}` = 400, italic = false): string {
  const w = Number(weight) as FontWeight;
  if (italic && (w === 700 || w === 800)) return italicFaces[w];
  return fontFaces[w] ?? fontFaces[400];
}

// Kit size names used by the Parts ("xs", "sm", ...), in px.
export const fontSizes = { '2xs': 10, xs: 12, sm: 14, md: 16, lg: 18, xl: 20, '2xl': 24, '3xl': 30 } as const;
export type FontSizeName = keyof typeof fontSizes;

/** Kit spacing unit: 1 = 4 px. */
export const space = (units: number): number => units * 4;
