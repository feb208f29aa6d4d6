// Type entry for the platform split; the bundler picks .native or .web.
export { availableCameras, CameraException, CameraPreview, openCamera } from './camera.native';
export type { CameraDescription, CameraPreviewHandle, CameraPreviewProps, TakenPicture } from './camera.native';
