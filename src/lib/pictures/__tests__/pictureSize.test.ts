import { EnumCropImageType } from '@/models/Model';

import { lastPathSegment } from '../PictureFile';
import { nextPictureNumber, pictureFileName } from '../pictureNumber';
import {
  compressedSize,
  cropAspectFor,
  initialCropRect,
  MIN_CROP_SIDE,
  moveCropRect,
  resizeCropRect,
  type CropRect,
} from '../pictureSize';

describe('compressedSize', () => {
  it.each([
    ['a square crop of a 4000x3000 photo', 3000, 3000, 720, 720],
    ['a 16:9 crop of 1920x1080', 1920, 1080, 1280, 720],
    ['a small crop, never enlarged', 600, 400, 600, 400],
    ['exactly 720 on the smaller side', 1280, 720, 1280, 720],
    ['a tall picture', 1080, 1920, 720, 1280],
    ['one side below 720', 2000, 500, 2000, 500],
    ['an odd size: the smaller side lands on 720, the other is rounded', 1921, 1081, 1279, 720],
  ])('%s: %ix%i gives %ix%i', (_label, width, height, w, h) => {
    expect(compressedSize({ width, height })).toEqual({ width: w, height: h });
  });
});

describe('the crop frame', () => {
  it.each([
    ['a quote', EnumCropImageType.quote, 1],
    ['no kind', undefined, 16 / 9],
  ])('the frame ratio for %s', (_label, kind, ratio) => {
    expect(cropAspectFor(kind)).toBeCloseTo(ratio as number);
  });

  it.each<[string, number, number, number, CropRect]>([
    ['a square out of a landscape photo', 4000, 3000, 1, { originX: 500, originY: 0, width: 3000, height: 3000 }],
    ['a square out of a portrait photo', 1080, 1920, 1, { originX: 0, originY: 420, width: 1080, height: 1080 }],
    ['16:9 out of 16:9', 1920, 1080, 16 / 9, { originX: 0, originY: 0, width: 1920, height: 1080 }],
    ['16:9 out of a 4:3 photo', 4000, 3000, 16 / 9, { originX: 0, originY: 375, width: 4000, height: 2250 }],
    ['16:9 out of a tall camera shot', 480, 640, 16 / 9, { originX: 0, originY: 185, width: 480, height: 270 }],
  ])('starts as the largest centred frame: %s', (_label, width, height, aspect, rect) => {
    expect(initialCropRect({ width, height }, aspect)).toEqual(rect);
  });

  const picture = { width: 4000, height: 3000 };
  const square: CropRect = { originX: 500, originY: 0, width: 3000, height: 3000 };

  it.each<[string, number, number, Partial<CropRect>]>([
    ['left, stopping at the edge', -900, 0, { originX: 0, originY: 0 }],
    ['right, stopping at the edge', 2000, 50, { originX: 1000, originY: 0 }],
    ['a little', -120.4, 0, { originX: 380 }],
  ])('moves %s', (_label, dx, dy, expected) => {
    expect(moveCropRect(square, dx, dy, picture)).toEqual({ ...square, ...expected });
  });

  it.each<[string, CropRect, number, number, number, Partial<CropRect>]>([
    ['shrinks a square from its corner', square, -1000, -200, 1, { width: 2000, height: 2000 }],
    [
      'grows no further than the picture',
      { ...square, width: 1000, height: 1000 },
      5000,
      5000,
      1,
      { width: 3000, height: 3000 },
    ],
    [
      'keeps 16:9 while shrinking',
      { originX: 0, originY: 375, width: 4000, height: 2250 },
      -1600,
      0,
      16 / 9,
      { width: 2400, height: 1350 },
    ],
    ['stops at the smallest frame', square, -5000, -5000, 1, { width: MIN_CROP_SIDE, height: MIN_CROP_SIDE }],
  ])('%s', (_label, rect, dx, dy, aspect, expected) => {
    const next = resizeCropRect(rect, dx, dy, picture, aspect);
    expect(next).toEqual({ ...rect, ...expected });
    expect(next.width / next.height).toBeCloseTo(aspect, 2);
  });
});

describe('picture names', () => {
  it('gives every picture a number of its own, also within one millisecond', () => {
    const numbers = [
      nextPictureNumber(1_700_000_000_000),
      nextPictureNumber(1_700_000_000_000),
      nextPictureNumber(1_699_999_999_999),
    ];
    expect(new Set(numbers).size).toBe(3);
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
    expect(numbers.every(Number.isSafeInteger)).toBe(true);
    expect(pictureFileName(numbers[0]!)).toMatch(/^\d+\.jpeg$/);
  });

  it.each([
    ['file:///data/cache/42.jpeg', '42.jpeg'],
    ['/var/mobile/tmp/17.jpeg', '17.jpeg'],
    ['http://127.0.0.1:4010/uploads/post_1.png?v=1', 'post_1.png'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'picture.jpeg'],
  ])('names %s after its last segment: %s', (uri, name) => {
    expect(lastPathSegment(uri)).toBe(name);
  });
});
