/*
 * Turns a light and dark token pair into the colour of the current mode, and passes the
 * colour-mode store's exports on to the UI.
 */
import { useColorModeValue } from '@/store/useColorModeStore';

import { type ColorToken, resolveColor } from './colors';

export {
  type ColorMode,
  setColorMode,
  useColorMode,
  useColorModeStore,
  useColorModeValue,
} from '@/store/useColorModeStore';

/** Light / dark token pair resolved to a colour. */
export function useThemeColor(light: ColorToken | string, dark: ColorToken | string): string {
  return resolveColor(useColorModeValue(light, dark)) ?? 'transparent';
}
