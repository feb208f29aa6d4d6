import { asPictureFile, type PictureFile, type PictureInput } from '@/lib/pictures/PictureFile';
import { nextPictureNumber, pictureFileName } from '@/lib/pictures/pictureNumber';
import { compressedSize, JPEG_QUALITY, type CropRect } from '@/lib/pictures/pictureSize';
import { EnumCropImageType } from '@/models/Model';
import { pushAndWait } from '@/navigation/pushAndWait';
import { keepPicture } from '@/platform/files/files';
import { encodeJpeg } from '@/platform/pictures/imageManipulator';
import { pickPicture } from '@/platform/pictures/imagePicker';

import { registerTempPicture } from './heldPictures';

/** What the crop screen hands back: the written file, or the error that stopped it. */
export type CropOutcome = { file: PictureFile } | { error: unknown };

const isCropOutcome = (value: unknown): value is CropOutcome =>
  typeof value === 'object' && value !== null && ('file' in value || 'error' in value);

/**
 * Re-encodes the picture (cropped first when a frame is given) as a JPEG at
 * quality 95, upright and without metadata, scaled down to a smaller side of
 * 720, and keeps it under a name no other picture has.
 */
export async function writeCompressed(uri: string, crop?: CropRect): Promise<PictureFile> {
  const encoded = await encodeJpeg(uri, { crop, scaleTo: compressedSize, quality: JPEG_QUALITY });
  const kept = await keepPicture(encoded.uri, () => pictureFileName(nextPictureNumber()));
  const file = { ...kept, width: encoded.width, height: encoded.height };
  registerTempPicture(file);
  return file;
}

/** The picture compressed as it is. */
export function compressImage(file: PictureInput): Promise<PictureFile> {
  return writeCompressed(asPictureFile(file).uri);
}

/**
 * Lets the person crop the picture to a square (quote) or 16:9 (no kind) and
 * compresses the crop; null when they leave the cropper.
 */
export async function cropImage(
  file: PictureInput,
  enumCropImageType?: EnumCropImageType,
): Promise<PictureFile | null> {
  const { uri } = asPictureFile(file);
  const outcome = await pushAndWait('ScreenCropImage', { uri, cropType: enumCropImageType });
  if (!isCropOutcome(outcome)) return null;
  if ('error' in outcome) throw outcome.error;
  return outcome.file;
}

/** One picture from the device's library, cropped square and compressed; null when nothing was picked or kept. */
export async function getFileData(): Promise<PictureFile | null> {
  const picked = await pickPicture();
  if (!picked) return null;
  return cropImage(picked.uri, EnumCropImageType.quote);
}
