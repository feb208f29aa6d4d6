import { File, Paths } from 'expo-file-system';

import type { PictureFile } from '@/lib/pictures/PictureFile';

/**
 * A plain GET of `url` (no token, outside the file cache) whose body is
 * written to the documents directory as `name`, over any earlier file of
 * that name. Null when the server answered with an error: its body is no picture.
 */
export async function downloadPicture(url: string, name: string): Promise<PictureFile | null> {
  const response = await fetch(url);
  if (!response.ok) return null;
  const bytes = new Uint8Array(await response.arrayBuffer());
  const target = new File(Paths.document, name);
  target.create({ overwrite: true });
  target.write(bytes);
  return { uri: target.uri, name };
}
