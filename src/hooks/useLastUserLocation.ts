/*
 * Re-exports the stored last-location functions and also hands them out as one object through a
 * hook.
 */
import { getLastUserLocation, removeLastUserLocation, setLastUserLocation } from '@/store/lastUserLocation';

export {
  LAST_USER_LOCATION_KEY,
  getLastUserLocation,
  removeLastUserLocation,
  setLastUserLocation,
} from '@/store/lastUserLocation';

export function useLastUserLocation() {
  return { getLastUserLocation, setLastUserLocation, removeLastUserLocation };
}
