import { File, Paths } from 'expo-file-system';

import type { PictureFile } from '@/lib/pictures/PictureFile';

import type { UploadablePicture } from './files.types';

export type { UploadablePicture } from './files.types';

/**
 * Moves a freshly written picture into the temporary directory under a name
 * from `nextName`, never onto a file that is already there.
 */
export async function keepPicture(uri: string, nextName: () => string): Promise<PictureFile> {
  const source = new File(uri);
  for (let attempt = 0; attempt < 10; attempt++) {
    const name = nextName();
    const target = new File(Paths.cache, name);
    if (target.exists) continue;
    await source.move(target);
    return { uri: target.uri, name };
  }
  throw new Error('No free file name for the picture');
}

/** Checks the picture is there and readable; the part is streamed from disk when the request is sent. */
export async function openPictureForUpload(picture: PictureFile): Promise<UploadablePicture> {
  const file = new File(picture.uri);
  if (!file.exists) throw new Error(`Picture not found: ${picture.name}`);
  const part = { uri: file.uri, name: picture.name, type: 'application/octet-stream' };
  return {
    size: file.size,
    // React Native's FormData takes a { uri, name, type } object as a file part.
    appendTo: (form, field) => form.append(field, part as unknown as Blob),
  };
}
