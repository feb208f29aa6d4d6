import type { PictureFile } from '@/lib/pictures/PictureFile';

import type { Implements } from '../platformSplit';

export interface MediaSaveApi {
  /** True when the picture was saved. */
  savePictureToDownloads: (picture: PictureFile, name: string) => Promise<boolean>;
}

// Devices and the browser export the same face.
export type MediaSaveSplit = [
  Implements<MediaSaveApi, typeof import('./mediaSave')>,
  Implements<MediaSaveApi, typeof import('./mediaSave.web')>,
];
