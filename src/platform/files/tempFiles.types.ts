import type { Implements } from '../platformSplit';

export interface TempFilesApi {
  deleteTempPicture: (uri: string) => Promise<void>;
  sweepTempPictures: () => Promise<void>;
}

// Devices and the browser export the same face.
export type TempFilesSplit = [
  Implements<TempFilesApi, typeof import('./tempFiles')>,
  Implements<TempFilesApi, typeof import('./tempFiles.web')>,
];
