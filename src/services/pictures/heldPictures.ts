// The compressed pictures this run wrote to the temporary directory, and
// how many screens hold each. Names never repeat (pictureNumber.ts), so
// without this every pick, crop and preview would stay on the disk; a
// picture is deleted once no screen holds it, and leftovers of earlier
// runs are swept at start.
import { useEffect, useState } from 'react';

import { log } from '@/lib/log';
import type { PictureFile } from '@/lib/pictures/PictureFile';
import { deleteTempPicture, sweepTempPictures } from '@/platform/files/tempFiles';

const written = new Set<string>();
const holds = new Map<string, number>();

const dropped = (what: string) => (e: unknown) => log.error(what, e instanceof Error ? e.message : String(e));

/** A picture this run wrote to the temporary directory; it goes once nobody holds it. */
export function registerTempPicture(file: PictureFile): void {
  written.add(file.uri);
}

export function holdPicture(file: PictureFile): void {
  holds.set(file.uri, (holds.get(file.uri) ?? 0) + 1);
}

/** Deletes a temporary picture that no screen holds. */
export function discardPicture(file: PictureFile): void {
  if (holds.has(file.uri) || !written.delete(file.uri)) return;
  deleteTempPicture(file.uri).catch(dropped('Picture not deleted'));
}

export function releasePicture(file: PictureFile): void {
  const left = (holds.get(file.uri) ?? 0) - 1;
  if (left > 0) {
    holds.set(file.uri, left);
    return;
  }
  holds.delete(file.uri);
  discardPicture(file);
}

/** State for a picture a screen shows or will upload: a replaced one, or the last one when the screen closes, is let go. */
export function useHeldPicture(
  initial: PictureFile | null = null,
): [PictureFile | null, (file: PictureFile | null) => void] {
  const [file, setFile] = useState<PictureFile | null>(initial);
  useEffect(() => {
    if (!file) return;
    holdPicture(file);
    return () => releasePicture(file);
  }, [file]);
  return [file, setFile];
}

/** Holds a picture for as long as the calling screen is shown. */
export function useHoldPicture(file: PictureFile | null | undefined): void {
  useEffect(() => {
    if (!file) return;
    holdPicture(file);
    return () => releasePicture(file);
  }, [file]);
}

/** At start no screen holds anything: every temporary picture is a leftover. */
export function sweepLeftoverPictures(): void {
  sweepTempPictures().catch(dropped('Leftover pictures not swept'));
}
