/*
 * Reads the stored sound's name, or an empty string without one.
 */
import { usePersonalizationsStore } from '@/store/usePersonalizationsStore';

export function useCustomSoundViewModel() {
  const currentSound = usePersonalizationsStore((s) => s.customSound?.name ?? '');
  return { currentSound };
}
