import { useQuery } from '@tanstack/react-query';

import type { AppPermission } from '@/platform/permissions';

import { checkPermissionQuery } from './queries';

/** The shared check of one permission: fetched when a reader mounts, refetched on demand. */
export function useCheckPermission(permission: AppPermission) {
  return useQuery(checkPermissionQuery(permission));
}
