import type { CameraDescription, CameraException, CameraPreview } from './camera.shared';
import type { Implements } from '../platformSplit';

export interface CameraApi {
  availableCameras: () => Promise<CameraDescription[]>;
  openCamera: (camera: CameraDescription) => Promise<void>;
  CameraException: typeof CameraException;
  CameraPreview: typeof CameraPreview;
}

// Devices and the browser export the same face.
export type CameraSplit = [
  Implements<CameraApi, typeof import('./camera')>,
  Implements<CameraApi, typeof import('./camera.web')>,
];
