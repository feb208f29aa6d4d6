import { Camera } from 'expo-camera';

import { CameraException, type CameraDescription } from './camera.shared';

export { CameraException, CameraPreview } from './camera.shared';
export type { CameraDescription, CameraPreviewHandle, CameraPreviewProps, TakenPicture } from './camera.shared';

// expo-camera cannot list a device's cameras; phones have a back camera
// first and a front one, and a missing one fails when it is opened.
const CAMERAS: CameraDescription[] = [
  { id: 'back', facing: 'back' },
  { id: 'front', facing: 'front' },
];

export async function availableCameras(): Promise<CameraDescription[]> {
  return CAMERAS;
}

/** Gets the permission the preview needs; fails with a CameraException without it. */
export async function openCamera(_camera: CameraDescription): Promise<void> {
  const permission = await Camera.requestCameraPermissionsAsync();
  if (!permission.granted) throw new CameraException('CameraAccessDenied', 'Camera access was not granted');
}
