// Draws Android's small notification icon, the app's "N" over its underline,
// white on transparent (Android shows only the alpha of a small icon), at
// each screen density as res/drawable-<density>/notification_transparent.png
// under asset/android/. Run again only to change the drawing:
//   node scripts/devices/draw-notification-icon.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const ICON_DIR = path.join(ROOT, 'asset/android');
export const ICON_NAME = 'notification_transparent';
// Android's small icon is 24 dp square; these are its pixels at each density.
export const DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

// The shapes on a unit square, inside the 2 dp margin Android keeps clear.
const inPolygon = (points, x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const leftStem = [
  [0.2, 0.1],
  [0.33, 0.1],
  [0.33, 0.74],
  [0.2, 0.74],
];
const rightStem = [
  [0.67, 0.1],
  [0.8, 0.1],
  [0.8, 0.74],
  [0.67, 0.74],
];
const diagonal = [
  [0.2, 0.1],
  [0.34, 0.1],
  [0.8, 0.74],
  [0.66, 0.74],
];
const underline = (x, y) => {
  // A bar with round ends from 0.22 to 0.78, 0.07 high.
  const [top, bottom, r] = [0.82, 0.89, 0.035];
  const cy = (top + bottom) / 2;
  if (x >= 0.22 + r && x <= 0.78 - r) return y >= top && y <= bottom;
  const cx = x < 0.5 ? 0.22 + r : 0.78 - r;
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const covered = (x, y) =>
  inPolygon(leftStem, x, y) || inPolygon(rightStem, x, y) || inPolygon(diagonal, x, y) || underline(x, y);

/** The icon at `size` pixels: white, its edges smoothed by 8x8 samples a pixel. */
export function drawIcon(size) {
  const png = new PNG({ width: size, height: size });
  const samples = 8;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy++)
        for (let sx = 0; sx < samples; sx++)
          if (covered((px + (sx + 0.5) / samples) / size, (py + (sy + 0.5) / samples) / size)) hits++;
      const i = (py * size + px) * 4;
      png.data[i] = png.data[i + 1] = png.data[i + 2] = 255;
      png.data[i + 3] = Math.round((255 * hits) / (samples * samples));
    }
  }
  return PNG.sync.write(png);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [density, size] of Object.entries(DENSITIES)) {
    const dir = path.join(ICON_DIR, `drawable-${density}`);
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, `${ICON_NAME}.png`), drawIcon(size));
  }
  console.log(
    `Wrote ${ICON_NAME}.png for ${Object.keys(DENSITIES).join(', ')} under ${path.relative(ROOT, ICON_DIR)}/`,
  );
}
