import type { PictureFile } from '@/lib/pictures/PictureFile';
import { leaveForTests } from '@/platform/testSeams';

import type { ShareFileContent } from './shareFile.types';
import type { View } from 'react-native';

/**
 * The browser's share sheet with the file where it can share files. The last
 * share stays on `window.__lastShare`, so a page without a sheet (a headless
 * test browser) still shows what would have been shared. The browser's sheet
 * takes no anchor.
 */
export async function sharePngFile(file: PictureFile, content: ShareFileContent, anchor?: View | null): Promise<void> {
  leaveForTests('__lastShare', { ...content, fileName: file.name, type: 'image/png' });
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  try {
    if (!nav || typeof nav.share !== 'function' || typeof nav.canShare !== 'function') return;
    const blob = await (await fetch(file.uri)).blob();
    const shared = new File([blob], file.name, { type: 'image/png' });
    if (!nav.canShare({ files: [shared] })) return;
    await nav.share({ files: [shared], title: content.subject, text: content.text });
  } catch {
    // Dismissed sheet: nothing more to do.
  }
}
