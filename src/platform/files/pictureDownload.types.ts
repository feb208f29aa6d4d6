import type { PictureFile } from '@/lib/pictures/PictureFile';

import type { Implements } from '../platformSplit';

export interface PictureDownloadApi {
  downloadPicture: (url: string, name: string) => Promise<PictureFile | null>;
}

// Devices and the browser export the same face.
export type PictureDownloadSplit = [
  Implements<PictureDownloadApi, typeof import('./pictureDownload')>,
  Implements<PictureDownloadApi, typeof import('./pictureDownload.web')>,
];
