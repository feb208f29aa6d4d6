import { File, Paths } from 'expo-file-system';

import { DownloadRefused } from '@/lib/pictures/downloadRefused';
import type { PictureFile } from '@/lib/pictures/PictureFile';

/**
 * A plain GET of `url` (no header of the app's own, outside the file cache);
 * the body is written to the documents directory as `name`, over any file
 * of that name. Rejects when no answer came, and with DownloadRefused when
 * the answer is an error status (its body is no picture).
 */
export async function downloadToDocuments(url: string, name: string): Promise<PictureFile> {
  const response = await fetch(url);
  if (!response.ok) throw new DownloadRefused(response.status);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const target = new File(Paths.document, name);
  if (target.exists) target.delete();
  target.create();
  target.write(bytes);
  return { uri: target.uri, name };
}
