import { randomBytes } from 'node:crypto';

import { extensionOf, sniffImageType } from './images';

import type { UploadedFile } from './http';
import type { State } from './types';

/** The picture's content type, or null when the part is missing, empty or not a picture. */
export function pictureType(file: UploadedFile | undefined): string | null {
  if (!file || file.truncated || file.data.length === 0) return null;
  return sniffImageType(file.data);
}

/**
 * Keeps an uploaded picture in memory under a new file name and returns that
 * name; `folders` are the folders below /uploads/ it is served from ("" for none).
 */
export function savePicture(state: State, file: UploadedFile, stem: string, folders: string[]): string {
  const type = pictureType(file) ?? 'application/octet-stream';
  const name = `${stem}_${Date.now().toString(36)}${randomBytes(3).toString('hex')}.${extensionOf(type)}`;
  for (const folder of folders) state.uploads.set(folder ? `${folder}/${name}` : name, { data: file.data, type });
  return name;
}

export const fileNamed = (files: UploadedFile[], name: string) => files.find((f) => f.name === name);
