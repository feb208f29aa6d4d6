import { File, Paths } from 'expo-file-system';

import type { PictureFile } from '@/helper/pictures/PictureFile';

/**
 * A plain GET of `url` (no header of the app's own, outside the file cache);
 * the body, whatever its status, is written to the documents directory as
 * `name`, over any file of that name. Rejects when no answer came.
 */
export async function downloadToDocuments(url: string, name: string): Promise<PictureFile> {
  const response = await fetch(url);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const target = new File(Paths.document, name);
  if (target.exists) target.delete();
  target.create();
  target.write(bytes);
  return { uri: target.uri, name };
}
