import type { PictureFile } from '@/lib/pictures/PictureFile';

import type { UploadablePicture } from './files.types';

export type { UploadablePicture } from './files.types';

// Pictures in the page are blob: or data: URIs with no directory to move them
// to; the name travels beside the URI.
export async function keepPicture(uri: string, nextName: () => string): Promise<PictureFile> {
  return { uri, name: nextName() };
}

/** Reads the whole picture into memory; a revoked or missing URI fails here, before anything is sent. */
export async function openPictureForUpload(picture: PictureFile): Promise<UploadablePicture> {
  let response: Response;
  try {
    response = await fetch(picture.uri);
  } catch {
    throw new Error(`Picture could not be read: ${picture.name}`);
  }
  if (!response.ok) throw new Error(`Picture could not be read: ${picture.name}`);
  const bytes = await response.arrayBuffer();
  const blob = new Blob([bytes], { type: 'application/octet-stream' });
  return {
    size: blob.size,
    appendTo: (form, field) => form.append(field, blob, picture.name),
  };
}
