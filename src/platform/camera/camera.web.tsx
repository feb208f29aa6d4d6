import type { CameraDescription } from './camera.shared';

export { CameraException, CameraPreview } from './camera.shared';
export type { CameraDescription, CameraPreviewHandle, CameraPreviewProps, TakenPicture } from './camera.shared';

/** The page's video inputs; the list is there (without labels) before any permission is given. */
export async function availableCameras(): Promise<CameraDescription[]> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices
    .filter((d) => d.kind === 'videoinput')
    .map((d, i) => ({ id: d.deviceId || `camera-${i}`, facing: 'back' as const }));
}

// The browser asks for the camera when the preview starts; a refusal comes
// back through the preview's onError.
export async function openCamera(_camera: CameraDescription): Promise<void> {}
