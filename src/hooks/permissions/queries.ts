import { isPermissionGrantedOrUnavailable } from '@services/api/environments';
import { queryClient } from '@services/queryClient';
import { overlayModule } from '@/platform/nativeModules';
import { type AppPermission, type PermissionResult, permissions } from '@/platform/permissions';
import { checkStoreVersion, type StoreVersionAnswer } from '@/platform/storeVersion';
import { appManifest } from '@/platform/config';
import { reportBug } from '@/platform/reporting/report';

import { permissionKeys } from './keys';

// Checked again whenever asked; focus and reconnection do not refetch (the permissions flow does).
const always = { staleTime: 0, refetchOnWindowFocus: false, refetchOnReconnect: false } as const;

export function checkPermissionQuery(permission: AppPermission) {
  return {
    ...always,
    queryKey: permissionKeys.check(permission),
    queryFn: async (): Promise<PermissionResult> => {
      try {
        return await permissions.check(permission);
      } catch (error) {
        reportBug({
          error: `Failed to check permission: ${permission} -> ${String(error)}`,
          functionName: 'checkPermission',
          path: '@hooks/useCheckPermission',
        });
        throw error;
      }
    },
    // Reported above; the default failure handling is for the REST clients.
    meta: { onError: 'reported' },
  };
}

export const overlayQuery = {
  ...always,
  queryKey: permissionKeys.overlay,
  queryFn: (): Promise<boolean> => overlayModule.canDrawOverlays(),
};

export const storeVersionQuery = {
  ...always,
  queryKey: permissionKeys.storeVersion,
  queryFn: (): Promise<StoreVersionAnswer> => checkStoreVersion(appManifest.version),
};

/** A permission is present when granted or when the phone does not have it. */
export const isPresent = (result: PermissionResult | null | undefined): boolean =>
  isPermissionGrantedOrUnavailable(result);

/** Writes a request's answer where every reader of that permission looks. */
export function storePermissionResult(permission: AppPermission, result: PermissionResult): void {
  queryClient.setQueryData(permissionKeys.check(permission), result);
}
