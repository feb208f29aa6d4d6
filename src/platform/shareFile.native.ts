import { shareAsync } from 'expo-sharing';

import type { PictureFile } from '@/helper/pictures/PictureFile';

export interface ShareFileContent {
  subject: string;
  text: string;
}

/** Opens the share sheet with one PNG file; resolves once the sheet is closed. */
export async function sharePngFile(file: PictureFile, content: ShareFileContent): Promise<void> {
  try {
    await shareAsync(file.uri, { mimeType: 'image/png', dialogTitle: content.subject, UTI: 'public.png' });
  } catch {
    // A dismissed or unavailable sheet: nothing more to do.
  }
}
