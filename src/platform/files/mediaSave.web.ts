import type { PictureFile } from '@/lib/pictures/PictureFile';
import { leaveForTests } from '@/platform/testSeams';

/** The browser saves through a download link; the browser's own downloads folder takes the file. */
export async function savePictureToDownloads(picture: PictureFile, name: string): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  try {
    const link = document.createElement('a');
    link.href = picture.uri;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    leaveForTests('__lastDownload', { name });
    return true;
  } catch {
    return false;
  }
}
