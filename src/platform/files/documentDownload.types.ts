import type { PictureFile } from '@/lib/pictures/PictureFile';

import type { Implements } from '../platformSplit';

export interface DocumentDownloadApi {
  downloadToDocuments: (url: string, name: string) => Promise<PictureFile>;
}

// Devices and the browser export the same face.
export type DocumentDownloadSplit = [
  Implements<DocumentDownloadApi, typeof import('./documentDownload')>,
  Implements<DocumentDownloadApi, typeof import('./documentDownload.web')>,
];
