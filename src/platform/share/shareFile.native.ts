import { Directory, File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

import { log } from '@/lib/log';
import type { PictureFile } from '@/lib/pictures/PictureFile';

export interface ShareFileContent {
  subject: string;
  text: string;
}

/**
 * A copy in the cache directory: the share library's file provider on
 * Android serves only from there. Swept with the other scratch folders at start.
 */
async function shareableCopy(file: PictureFile): Promise<string> {
  const folder = new Directory(Paths.cache, 'Share');
  if (!folder.exists) folder.create({ idempotent: true, intermediates: true });
  const copy = new File(folder, file.name);
  if (copy.exists) copy.delete();
  await new File(file.uri).copy(copy);
  return copy.uri;
}

/**
 * Opens the share sheet with one PNG file and its subject and text (the
 * platform's own sharing hands on the file alone); resolves once the sheet
 * is closed.
 */
export async function sharePngFile(file: PictureFile, content: ShareFileContent): Promise<void> {
  try {
    await Share.open({
      url: await shareableCopy(file),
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
