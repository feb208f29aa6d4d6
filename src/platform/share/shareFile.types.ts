import type { PictureFile } from '@/lib/pictures/PictureFile';

import type { Implements } from '../platformSplit';
import type { View } from 'react-native';

export interface ShareFileContent {
  subject: string;
  text: string;
}

export interface ShareFileApi {
  /** Shares one PNG file with its subject and text; resolves once the sheet is closed. */
  sharePngFile: (file: PictureFile, content: ShareFileContent, anchor?: View | null) => Promise<void>;
}

// Devices and the browser export the same face.
export type ShareFileSplit = [
  Implements<ShareFileApi, typeof import('./shareFile')>,
  Implements<ShareFileApi, typeof import('./shareFile.web')>,
];
