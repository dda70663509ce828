import { useColorModeValue } from '@/store/useColorModeStore';
import { hourOn24Clock } from '@/shared/utils/clock';

/**
 * Day or night look for maps: day from 07:00 to 17:59 in light mode; dark mode is always night.
 * Read on every draw, no timer: a map keeps its look until it draws again.
 */
export function useSunlight(): { isSunlight: boolean } {
  const isLightMode = useColorModeValue(true, false);
  const hour = hourOn24Clock();
  return { isSunlight: isLightMode && hour > 6 && hour < 18 };
}
