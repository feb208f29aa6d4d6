import type { PictureFile } from '@/lib/pictures/PictureFile';

import type { Implements } from '../platformSplit';

/** A picture that was read (or checked) and can be added to a form. */
export interface UploadablePicture {
  /** bytes */
  size: number;
  appendTo(form: FormData, field: string): void;
}

export interface FilesApi {
  /** Moves a freshly written picture to a name from `nextName`. */
  keepPicture: (uri: string, nextName: () => string) => Promise<PictureFile>;
  openPictureForUpload: (picture: PictureFile) => Promise<UploadablePicture>;
}

// Devices and the browser export the same face.
export type FilesSplit = [
  Implements<FilesApi, typeof import('./files')>,
  Implements<FilesApi, typeof import('./files.web')>,
];
