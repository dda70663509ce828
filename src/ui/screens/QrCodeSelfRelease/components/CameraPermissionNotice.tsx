// The notice is shared with the document camera.
export { CameraPermissionNotice } from '@/ui/components/CameraPermissionNotice';
