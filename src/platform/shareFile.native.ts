import Share from 'react-native-share';

import { log } from '@/helper/log';
import type { PictureFile } from '@/helper/pictures/PictureFile';

export interface ShareFileContent {
  subject: string;
  text: string;
}

/**
 * Opens the share sheet with one PNG file and its subject and text (the
 * platform's own sharing hands on the file alone); resolves once the sheet
 * is closed.
 */
export async function sharePngFile(file: PictureFile, content: ShareFileContent): Promise<void> {
  try {
    await Share.open({
      url: file.uri,
      type: 'image/png',
      filename: file.name,
      subject: content.subject,
      title: content.subject,
      message: content.text,
      failOnCancel: false,
    });
  } catch (e) {
    log.error('Share sheet failed', e instanceof Error ? e.message : String(e));
  }
}
