import type { PictureFile } from '@/lib/pictures/PictureFile';

import type { Implements } from '../platformSplit';
import type { View } from 'react-native';

export interface CaptureSize {
  width: number;
  height: number;
}

export interface ViewShotApi {
  capturePng: (view: View, size: CaptureSize, name: string) => Promise<PictureFile>;
}

// Devices and the browser export the same face.
export type ViewShotSplit = [
  Implements<ViewShotApi, typeof import('./viewShot')>,
  Implements<ViewShotApi, typeof import('./viewShot.web')>,
];
