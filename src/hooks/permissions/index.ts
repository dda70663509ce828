export { canRequestActiveUser, canViewAssistance } from './eligibility';
export { permissionKeys } from './keys';
export { useAppUpdateInStore } from './useAppUpdateInStore';
export { useCheckPermission } from './useCheckPermission';
export { askLocationPermission, type LocationPermissionAnswer, useLocationPermission } from './useLocationPermission';
export { askNotificationPermission, useNotificationPermission } from './useNotificationPermission';
export { askOverlayPermission, useOverlayPermission } from './useOverlayPermission';
