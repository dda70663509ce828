import type { AppPermission } from '@/platform/permissions';

/** Every cache key of the permission state, in one place. */
export const permissionKeys = {
  check: (permission: AppPermission | 'overlay') => ['@permission', permission] as const,
  overlay: ['@permission', 'overlay'] as const,
  storeVersion: ['@version', 'store'] as const,
};
