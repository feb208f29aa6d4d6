import { File, Paths } from 'expo-file-system';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import type { PictureFile } from '@/lib/pictures/PictureFile';

/**
 * Asks for the photo permission, then copies the picture under `name` and
 * adds it to the device's pictures (the Download folder is not writable by
 * apps on current Android). Resolves false when it could not be saved.
 */
export async function savePictureToDownloads(picture: PictureFile, name: string): Promise<boolean> {
  try {
    await requestPermissionsAsync(true);
    const copy = new File(Paths.cache, name);
    if (copy.exists) copy.delete();
    await new File(picture.uri).copy(copy);
    await saveToLibraryAsync(copy.uri);
    return true;
  } catch {
    return false;
  }
}
