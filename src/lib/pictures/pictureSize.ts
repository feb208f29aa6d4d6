import { EnumCropImageType } from './cropType';

/** The smaller side of a compressed picture, when the source has that much. */
export const COMPRESSED_MIN_SIDE = 720;
export const JPEG_QUALITY = 0.95;

export interface Size {
  width: number;
  height: number;
}

/** A crop in the picture's own pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * The size a picture is re-encoded at: scaled down, keeping its ratio, until
 * its smaller side is 720; a picture already that small is left as it is.
 */
export function compressedSize({ width, height }: Size): Size {
  const factor = Math.min(width / COMPRESSED_MIN_SIDE, height / COMPRESSED_MIN_SIDE);
  if (!(factor > 1)) return { width, height };
  // The smaller side lands on 720 exactly; only the other one is rounded.
  if (width <= height) return { width: COMPRESSED_MIN_SIDE, height: Math.round(height / factor) };
  return { width: Math.round(width / factor), height: COMPRESSED_MIN_SIDE };
}

/** Width over height of the one frame the cropper offers. */
export function cropAspectFor(kind?: EnumCropImageType): number {
  return kind === EnumCropImageType.quote ? 1 : 16 / 9;
}

/** The largest frame of that ratio inside the picture, centred. */
export function initialCropRect(picture: Size, aspect: number): CropRect {
  let width = picture.width;
  let height = Math.round(width / aspect);
  if (height > picture.height) {
    height = picture.height;
    width = Math.round(height * aspect);
  }
  width = Math.min(width, picture.width);
  return {
    originX: Math.floor((picture.width - width) / 2),
    originY: Math.floor((picture.height - height) / 2),
    width,
    height,
  };
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The frame moved by (dx, dy) picture pixels, kept inside the picture. */
export function moveCropRect(rect: CropRect, dx: number, dy: number, picture: Size): CropRect {
  return {
    ...rect,
    originX: Math.round(clamp(rect.originX + dx, 0, picture.width - rect.width)),
    originY: Math.round(clamp(rect.originY + dy, 0, picture.height - rect.height)),
  };
}

/** Below this the frame is hard to grab; a smaller picture gets a frame as large as it allows. */
export const MIN_CROP_SIDE = 64;

/**
 * The frame with its bottom-right corner dragged by (dx, dy) picture pixels:
 * the top-left corner stays, the ratio stays, and the frame stays inside the
 * picture and no smaller than MIN_CROP_SIDE.
 */
export function resizeCropRect(rect: CropRect, dx: number, dy: number, picture: Size, aspect: number): CropRect {
  // Follow whichever direction of the drag moved further, in width units.
  const wanted = Math.abs(dx) >= Math.abs(dy * aspect) ? rect.width + dx : (rect.height + dy) * aspect;
  const maxWidth = Math.min(picture.width - rect.originX, (picture.height - rect.originY) * aspect);
  const minWidth = Math.min(maxWidth, Math.max(MIN_CROP_SIDE, MIN_CROP_SIDE * aspect));
  const width = Math.round(clamp(wanted, minWidth, maxWidth));
  const height = Math.min(Math.round(width / aspect), picture.height - rect.originY);
  return { ...rect, width, height };
}
