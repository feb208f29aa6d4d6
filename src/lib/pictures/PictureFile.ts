/**
 * A picture the app holds: a file on devices, a blob: or data: URI in the
 * browser. `name` is what an upload calls it; on devices it is the last
 * segment of the file's path.
 */
export interface PictureFile {
  uri: string;
  name: string;
  width?: number;
  height?: number;
}

/** A picture as callers may hand it over: the file, or just its path. */
export type PictureInput = PictureFile | string;

const FALLBACK_NAME = 'picture.jpeg';

/** The last segment of a path or URI, without query or fragment. */
export function lastPathSegment(uri: string): string {
  // A data: URI has no path; its "segments" would be pieces of the base64 text.
  if (uri.startsWith('data:')) return FALLBACK_NAME;
  const path = uri.split(/[?#]/)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return segment.length > 0 ? segment : FALLBACK_NAME;
}

export function asPictureFile(input: PictureInput): PictureFile {
  return typeof input === 'string' ? { uri: input, name: lastPathSegment(input) } : input;
}
