export {
  PERMISSIONS,
  RESULTS,
  type AppPermission,
  type BackgroundLocationStatus,
  type PermissionResult,
  type PermissionsPort,
} from './types';
export { permissions } from './permissions';
