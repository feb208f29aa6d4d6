// One module for devices and the browser: expo-image-manipulator draws on a
// canvas in the page and decodes upright (EXIF orientation applied) on both.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CropRect, Size } from '@/lib/pictures/pictureSize';

export interface EncodedPicture {
  uri: string;
  width: number;
  height: number;
}

export interface JpegOptions {
  crop?: CropRect;
  /** the size to scale to, from the size after the crop */
  scaleTo: (source: Size) => Size;
  /** 0 to 1 */
  quality: number;
}

/** The picture's upright size in pixels. */
export async function measurePicture(uri: string): Promise<Size> {
  const ref = await ImageManipulator.manipulate(uri).renderAsync();
  return { width: ref.width, height: ref.height };
}

/**
 * Crops, scales and re-encodes the picture as a new JPEG file (without the
 * source's metadata) and hands back where it was written.
 */
export async function encodeJpeg(uri: string, { crop, scaleTo, quality }: JpegOptions): Promise<EncodedPicture> {
  const context = ImageManipulator.manipulate(uri);
  if (crop) context.crop(crop);
  const source = crop ? { width: crop.width, height: crop.height } : await context.renderAsync();
  const target = scaleTo({ width: source.width, height: source.height });
  if (target.width !== source.width || target.height !== source.height) context.resize(target);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  if (!saved?.uri) throw new Error('The picture could not be encoded');
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
