import { type ColorMode, useColorModeStore } from '@/ui/components/theme/colorMode';

/** The current colour mode, re-drawing only when it changes. */
export function useMode(): ColorMode {
  return useColorModeStore((s) => s.colorMode);
}
