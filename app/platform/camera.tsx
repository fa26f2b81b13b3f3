// The native camera layer; the browser build adds its test hook in camera.web.tsx.
export { ScannerCamera } from './cameraView';
export type { CameraRead, ScannerCameraProps } from './cameraView';
