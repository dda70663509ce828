// The flat theme of the app's own theme provider; names are kept as the screens read them.
export const styledTheme = {
  colors: {
    primary: '#FFCC00',
    secundary: '#E9DD92',
    black: '#000000',
    white: '#ffffff',
    dark400: '#141414',
    dark300: '#262626',
    dark200: '#424242',
    dark100: '#615757',
    gray500: '#898989',
    gray400: '#C1C1C1',
    gray300: '#E4E4E4',
    gray200: '#F2F2F2',
    gray100: '#F9F9F9',
    transparent: 'transparent',
    success: '#25A048',
    success_light: '#E7FAE7',
    danger: '#DC3545',
    danger_light: '#FFF9F9',
    warning: '#FFC107',
    warning_light: '#FAF8E7',
    info: '#2684DC',
    info_light: '#E7F4FA',
    brackground_opacity: 'rgba(255, 255, 255, 0.3)',
    background_shadow: 'rgba(0, 0, 0, 0.3)',
  },
  fonts: {
    primary: {
      default: 'Montserrat',
      medium: 'Montserrat-Medium',
      regular: 'Montserrat-Regular',
      semibold: 'Montserrat-SemiBold',
      bold: 'Montserrat-Bold',
    },
  },
} as const;

/**
 * Taken from the const value, so the members are literal types: colors.primary has the type
 * '#FFCC00', not string. A theme handed to the provider must therefore carry these exact values to
 * compile, and a key added above joins the type without a second edit.
 */
export type StyledTheme = typeof styledTheme;
