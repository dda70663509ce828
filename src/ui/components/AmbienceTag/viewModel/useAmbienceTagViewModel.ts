/*
 * Selects just `clientMode` from the API client store for the tag.
 */
import { useApiClient } from '@/store/useApiClient';

export function useAmbienceTagViewModel() {
  const clientMode = useApiClient((s) => s.clientMode);
  return { clientMode };
}
