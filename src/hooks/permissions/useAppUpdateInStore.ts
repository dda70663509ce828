import { useQuery } from '@tanstack/react-query';

import { storeVersionQuery } from './queries';

/** The store's answer for the running version; fetched when a reader mounts and by the permissions flow. */
export function useAppUpdateInStore() {
  return useQuery(storeVersionQuery);
}
