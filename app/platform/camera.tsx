export { ScannerCamera } from './cameraView';
export type { CameraRead, ScannerCameraProps } from './cameraView';
