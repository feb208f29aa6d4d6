// @ts-check
// The app's own pictures are drawn from SVG in headless Chromium
// (CHROMIUM_PATH, or /usr/bin/chromium); each draw-*.mjs script lists its own.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../chromium.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'asset', 'images');

/** The app's colours as the pictures use them. */
export const palette = {
  purple: '#9C27B0',
  purpleLight: '#E1BEE7',
  teal: '#20C3AF',
  peach: '#FFB19D',
  grey: '#838391',
  field: '#F7F7F7',
};

/**
 * Writes each [file name, svg, width, height] to asset/images as a PNG with a see-through background.
 * @param {[string, string, number, number][]} pictures
 */
export async function drawPictures(pictures) {
  const browser = await chromium.launch({
    executablePath: CHROMIUM_PATH,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage();
    for (const [name, svg, width, height] of pictures) {
      await page.setViewportSize({ width, height });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const out = join(images, name);
      mkdirSync(dirname(out), { recursive: true });
      await page.locator('svg').screenshot({ path: out, omitBackground: true });
      console.log('wrote', name);
    }
  } finally {
    await browser.close();
  }
}
