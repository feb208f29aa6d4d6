import { Directory, File, Paths } from 'expo-file-system';
import { findNodeHandle, type View } from 'react-native';
import Share, { type ShareOptions } from 'react-native-share';

import { log } from '@/lib/log';
import type { PictureFile } from '@/lib/pictures/PictureFile';

import type { ShareFileContent } from './shareFile.types';

export type { ShareFileContent };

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
 * is closed. On iPads the sheet is a popover pointing at the anchor view.
 */
export async function sharePngFile(file: PictureFile, content: ShareFileContent, anchor?: View | null): Promise<void> {
  try {
    // The library's iOS code reads an anchor option (a view tag) although its types leave it out.
    const options: ShareOptions & { anchor?: number } = {
      url: await shareableCopy(file),
      type: 'image/png',
      filename: file.name,
      subject: content.subject,
      title: content.subject,
      message: content.text,
      failOnCancel: false,
    };
    const anchorTag = anchor ? findNodeHandle(anchor) : null;
    if (anchorTag != null) options.anchor = anchorTag;
    await Share.open(options);
  } catch (e) {
    log.error('Share sheet failed', e instanceof Error ? e.message : String(e));
  }
}
