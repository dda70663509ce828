export {
  RUNTIME_PERMISSION_API_LEVEL,
  cameraPermissionNeedsAsking,
  type CameraHandle,
  type CameraPermission,
  type CameraPreviewProps,
  type CameraSide,
  type CapturedPicture,
} from './types';
export { CameraPreview, ensureCameraPermission } from './camera';
