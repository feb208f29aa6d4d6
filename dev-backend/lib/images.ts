import zlib from 'node:zlib';

// Pictures are drawn here rather than shipped: simple coloured scenes that are
// different enough from each other to tell cards apart on screen.

export type PictureStyle = 'landscape' | 'avatar' | 'quote' | 'product' | 'banner' | 'tile';

export interface PictureSpec {
  /** path below /uploads/, e.g. "thumbnails/u1.png" or "post_101.png" */
  path: string;
  width: number;
  height: number;
  style: PictureStyle;
  seed: number;
}

type Rgb = [number, number, number];

const PALETTE: Rgb[] = [
  [32, 195, 175], // teal
  [255, 177, 157], // peach
  [123, 31, 162], // purple
  [255, 193, 7], // amber
  [33, 150, 243], // blue
  [76, 175, 80], // green
  [233, 30, 99], // pink
  [255, 112, 67], // orange
  [0, 121, 107], // dark teal
  [63, 81, 181], // indigo
];

const colour = (seed: number, shift = 0): Rgb => PALETTE[(seed * 7 + shift * 3) % PALETTE.length];
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const lighten = (c: Rgb, t: number): Rgb => mix(c, [255, 255, 255], t);
const darken = (c: Rgb, t: number): Rgb => mix(c, [0, 0, 0], t);

const chunk = (type: string, data: Buffer) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
};

/** A plain 8-bit RGB PNG: every row unfiltered, one deflate stream. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0;
    raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function paint(width: number, height: number, shade: (x: number, y: number) => Rgb): Buffer {
  const rgb = new Uint8Array(width * height * 3);
  let i = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const c = shade(x, y);
      rgb[i++] = c[0];
      rgb[i++] = c[1];
      rgb[i++] = c[2];
    }
  }
  return encodePng(width, height, rgb);
}

/** Memoises a colour function of one whole-number argument (rows, diagonals). */
function table(n: number, f: (k: number) => Rgb): Rgb[] {
  return Array.from({ length: n }, (_, k) => f(k));
}

function shader(spec: PictureSpec): (x: number, y: number) => Rgb {
  const { width: w, height: h, seed } = spec;
  const a = colour(seed);
  const b = colour(seed, 1);
  switch (spec.style) {
    case 'landscape': {
      // sky gradient, a sun and two rows of hills
      const sky1 = lighten(a, 0.55);
      const sky2 = lighten(b, 0.2);
      const sun: Rgb = [255, 236, 179];
      const sx = w * (0.25 + ((seed * 13) % 50) / 100);
      const sy = h * 0.32;
      const sr = h * 0.12;
      const far = darken(b, 0.15);
      const near = darken(a, 0.35);
      const phase = seed * 0.7;
      const hillFar = Array.from({ length: w }, (_, x) => h * (0.62 + 0.06 * Math.sin(x / (w / 5) + phase)));
      const hillNear = Array.from({ length: w }, (_, x) => h * (0.78 + 0.05 * Math.sin(x / (w / 3) + phase * 2)));
      const sky = table(h, (y) => mix(sky1, sky2, y / h));
      return (x, y) => {
        if (y > hillNear[x]) return near;
        if (y > hillFar[x]) return far;
        if ((x - sx) ** 2 + (y - sy) ** 2 < sr * sr) return sun;
        return sky[y];
      };
    }
    case 'avatar': {
      const bg = lighten(a, 0.6);
      const fg = darken(a, 0.1);
      const cx = w / 2;
      return (x, y) => {
        const head = (x - cx) ** 2 + (y - h * 0.4) ** 2 < (w * 0.18) ** 2;
        const body = ((x - cx) / (w * 0.34)) ** 2 + ((y - h * 0.95) / (h * 0.32)) ** 2 < 1;
        return head || body ? fg : bg;
      };
    }
    case 'quote': {
      // soft diagonal gradient with a faint frame, so text stays readable on it
      const c1 = darken(a, 0.25);
      const c2 = darken(b, 0.4);
      const m = w * 0.06;
      const base = table(w + h, (k) => mix(c1, c2, k / (w + h)));
      const frame = base.map((c) => lighten(c, 0.5));
      return (x, y) => {
        const onFrame =
          (x > m && x < w - m && (Math.abs(y - m) < 2 || Math.abs(y - (h - m)) < 2)) ||
          (y > m && y < h - m && (Math.abs(x - m) < 2 || Math.abs(x - (w - m)) < 2));
        return onFrame ? frame[x + y] : base[x + y];
      };
    }
    case 'product': {
      const bg = lighten(b, 0.75);
      const box = a;
      const lid = darken(a, 0.25);
      const shadow = darken(bg, 0.15);
      return (x, y) => {
        const inX = x > w * 0.25 && x < w * 0.75;
        if (inX && y > h * 0.3 && y < h * 0.38) return lid;
        if (inX && y >= h * 0.38 && y < h * 0.8) return box;
        if (y >= h * 0.8 && y < h * 0.84 && x > w * 0.2 && x < w * 0.8) return shadow;
        return bg;
      };
    }
    case 'banner': {
      const c1 = a;
      const c2 = lighten(b, 0.3);
      const stripe = table(h, (y) => mix(c1, c2, 0.7 + (0.3 * y) / h));
      return (x, y) => (Math.floor((x + y) / (h / 4)) % 2 === 0 ? c1 : stripe[y]);
    }
    case 'tile':
    default: {
      const c1 = lighten(a, 0.2);
      const c2 = darken(b, 0.1);
      return (x, y) => {
        const cell = Math.floor(x / (w / 4)) + Math.floor(y / (h / 4));
        return cell % 2 === 0 ? c1 : c2;
      };
    }
  }
}

export function drawPicture(spec: PictureSpec): Buffer {
  return paint(spec.width, spec.height, shader(spec));
}

/** The content type of an uploaded file, from its first bytes. */
export function sniffImageType(data: Buffer): string | null {
  if (data.length >= 8 && data.readUInt32BE(0) === 0x89504e47) return 'image/png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 6 && data.subarray(0, 3).toString('latin1') === 'GIF') return 'image/gif';
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return null;
}

export const extensionOf = (type: string) =>
  ({ 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' })[type] ?? 'bin';
