// Pictures in the browser build: the gallery pick with the cropper, the JPEG
// re-encoding checked on the real bytes, the in-app camera on Chromium's fake
// camera, and a product upload of three pictures as the dev backend reads it.
// No screen of the app opens these yet, so the journeys drive them from a
// small bench page (e2e/pictures-bench) exported on its own for this file.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { exportBench } from './pictures-bench/exportBench';
import { backendRequests, BACKEND_URL, resetBackend, VIEWPORT } from './support';
import { compressedSize, initialCropRect } from '../src/lib/pictures/pictureSize';

const RESULTS_DIR = process.env.E2E_RESULTS_DIR ?? path.resolve('e2e-results');
const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? 'chromium';
// The fake camera gives a test pattern and the fake prompt says yes, so the
// preview runs headless without a device or a person.
const BROWSER_ARGS = [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

let browser: Browser;
let bench: Awaited<ReturnType<typeof serveDist>>;
const dist = path.join(os.tmpdir(), `nolu-pictures-bench-${process.pid}`);

before(async () => {
  exportBench(dist, {
    EXPO_PUBLIC_API_ORIGIN: BACKEND_URL,
    EXPO_PUBLIC_IMAGE_ORIGIN: BACKEND_URL,
  });
  bench = await serveDist({ root: dist, port: 0, host: '127.0.0.1' });
  browser = await chromium.launch({ executablePath: CHROMIUM_PATH, headless: true, args: BROWSER_ARGS });
});

after(async () => {
  await browser?.close();
  await bench?.close();
  rmSync(dist, { recursive: true, force: true });
});

// ---------------------------------------------------------------- page helpers

interface BenchPicture {
  uri: string;
  name: string;
  width?: number;
  height?: number;
}

interface Inspected {
  /** starts with the JPEG start-of-image marker */
  jpeg: boolean;
  /** carries an EXIF segment */
  exif: boolean;
  /** the size stored in the frame header, before any orientation */
  stored: { width: number; height: number };
  /** red, green, blue of pixels at the given x positions, in the middle row */
  samples: number[][];
  bytes: number;
}

async function openBench(signIn?: () => Promise<string>): Promise<{ context: BrowserContext; page: Page }> {
  await resetBackend();
  // After the reset, which ends every session.
  const token = signIn ? await signIn() : null;
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', serviceWorkers: 'block' });
  await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  await context.addInitScript((t: string | null) => {
    if (t) localStorage.setItem('secure:token', t);
    // Every camera stream the page opens, to check they are all stopped afterwards.
    const streams: MediaStream[] = [];
    (window as unknown as { __streams: MediaStream[] }).__streams = streams;
    const devices = navigator.mediaDevices;
    if (devices?.getUserMedia) {
      const original = devices.getUserMedia.bind(devices);
      devices.getUserMedia = async (constraints) => {
        const stream = await original(constraints);
        streams.push(stream);
        return stream;
      };
    }
  }, token);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  (page as unknown as { errors: string[] }).errors = errors;
  await page.goto(bench.url, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Pick and crop square' }).waitFor();
  return { context, page };
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(RESULTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(RESULTS_DIR, `pictures-${name}.png`) });
}

/** A JPEG drawn in the page: left half red, right half blue; optionally tagged with an EXIF orientation. */
async function drawJpeg(page: Page, width: number, height: number, orientation?: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height, orientation }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = 'rgb(230,20,20)';
      ctx.fillRect(0, 0, width / 2, height);
      ctx.fillStyle = 'rgb(20,20,230)';
      ctx.fillRect(width / 2, 0, width - width / 2, height);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
      let bytes = new Uint8Array(await blob.arrayBuffer());
      if (orientation) {
        // APP1 "Exif" with one IFD entry: Orientation (0x0112), SHORT, the value.
        const app1 = [
          0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08,
        ];
        app1.push(
          0x00,
          0x01,
          0x01,
          0x12,
          0x00,
          0x03,
          0x00,
          0x00,
          0x00,
          0x01,
          0x00,
          orientation,
          0x00,
          0x00,
          0x00,
          0x00,
          0x00,
          0x00,
        );
        const out = new Uint8Array(bytes.length + app1.length);
        out.set(bytes.subarray(0, 2));
        out.set(app1, 2);
        out.set(bytes.subarray(2), 2 + app1.length);
        bytes = out;
      }
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    },
    { width, height, orientation },
  );
  return Buffer.from(base64, 'base64');
}

/** Reads a picture the page holds (blob:, data: or http:) and looks at its bytes and pixels. */
function inspect(page: Page, uri: string, sampleXs: number[] = []): Promise<Inspected> {
  return page.evaluate(
    async ({ uri, sampleXs }) => {
      const blob = await (await fetch(uri)).blob();
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let exif = false;
      let stored = { width: 0, height: 0 };
      // Walk the segments up to the start of the scan.
      for (let i = 2; i + 4 < bytes.length;) {
        if (bytes[i] !== 0xff) break;
        const marker = bytes[i + 1]!;
        const length = (bytes[i + 2]! << 8) | bytes[i + 3]!;
        if (marker === 0xe1 && String.fromCharCode(...bytes.subarray(i + 4, i + 8)) === 'Exif') exif = true;
        if (marker >= 0xc0 && marker <= 0xc3) {
          stored = { height: (bytes[i + 5]! << 8) | bytes[i + 6]!, width: (bytes[i + 7]! << 8) | bytes[i + 8]! };
        }
        if (marker === 0xda) break;
        i += 2 + length;
      }
      const bitmap = await createImageBitmap(blob);
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const y = Math.floor(bitmap.height / 2);
      const samples = sampleXs.map((x) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3)));
      return { jpeg: bytes[0] === 0xff && bytes[1] === 0xd8, exif, stored, samples, bytes: bytes.length };
    },
    { uri, sampleXs },
  );
}

const benchState = (page: Page) =>
  page.evaluate(() => {
    const b = (
      window as unknown as {
        __bench: { pictures: unknown[]; cameraPath?: string; answers: unknown[]; errors: string[] };
      }
    ).__bench;
    return JSON.parse(JSON.stringify(b)) as {
      pictures: (BenchPicture | null)[];
      cameraPath?: string;
      answers: unknown[];
      errors: string[];
    };
  });

async function lastPicture(page: Page, count: number): Promise<BenchPicture | null> {
  await page.waitForFunction(
    (n) => (window as unknown as { __bench: { pictures: unknown[] } }).__bench.pictures.length >= n,
    count,
    {
      timeout: 30_000,
    },
  );
  const state = await benchState(page);
  assert.deepEqual(state.errors, []);
  return state.pictures[count - 1] ?? null;
}

/** Presses a bench button that opens the file chooser and hands it the picture. */
async function pick(page: Page, button: string, jpeg: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
}

async function cropScreen(page: Page): Promise<void> {
  await page.getByText('Crop Image', { exact: true }).waitFor();
  await page.getByTestId('crop-frame').waitFor();
  // The slide-in ends before anything is measured or dragged.
  await page.waitForTimeout(400);
}

/** Drags with the mouse from the middle of `testId` by (dx, dy) page pixels. */
async function drag(page: Page, testId: string, dx: number, dy: number): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}

const isRed = ([r, g, b]: number[]) => r! > 180 && g! < 80 && b! < 80;
const isBlue = ([r, g, b]: number[]) => b! > 180 && r! < 80 && g! < 80;

function journey(name: string, body: (page: Page) => Promise<void>, token?: () => Promise<string>) {
  test(name, { timeout: 120_000 }, async () => {
    const { context, page } = await openBench(token);
    try {
      await body(page);
      assert.deepEqual((page as unknown as { errors: string[] }).errors, [], 'uncaught errors in the page');
    } catch (error) {
      await shot(page, `failed-${name.replace(/[^a-z0-9]+/gi, '-')}`).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
}

async function signIn(email: string, password: string): Promise<string> {
  const response = await fetch(`${BACKEND_URL}/androidapi/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const body = (await response.json()) as { data: { token: string } };
  return body.data.token;
}

// ---------------------------------------------------------------- journeys

journey('a 4000x3000 photo cropped square becomes a 720x720 JPEG of the part the frame was moved to', async (page) => {
  await pick(page, 'Pick and crop square', await drawJpeg(page, 4000, 3000));
  await cropScreen(page);
  await shot(page, 'crop-square');
  const frame = (await page.getByTestId('crop-frame').boundingBox())!;
  assert.ok(Math.abs(frame.width - frame.height) < 1, `a square frame, got ${frame.width}x${frame.height}`);

  // All the way to the left: the crop is x 0..3000 of 4000, red up to 2000.
  await drag(page, 'crop-frame', -200, 0);
  await page.getByRole('button', { name: 'Crop' }).click();
  const file = await lastPicture(page, 1);
  assert.ok(file, 'a picture came back');
  assert.match(file.name, /^\d+\.jpeg$/);
  const seen = await inspect(page, file.uri, [100, 440, 700]);
  assert.deepEqual(seen.stored, { width: 720, height: 720 });
  assert.equal(seen.jpeg, true);
  assert.equal(seen.exif, false);
  // Red reaches 480 of 720 after the move; the centred frame would turn blue at 360.
  assert.ok(isRed(seen.samples[0]!) && isRed(seen.samples[1]!), `red on the left: ${JSON.stringify(seen.samples)}`);
  assert.ok(isBlue(seen.samples[2]!), `blue on the right: ${JSON.stringify(seen.samples)}`);
});

journey(
  'the default 16:9 crop of 1920x1080 becomes 1280x720; backing out of the cropper gives nothing',
  async (page) => {
    await pick(page, 'Pick and crop wide', await drawJpeg(page, 1920, 1080));
    await cropScreen(page);
    await shot(page, 'crop-wide');
    await page.getByRole('button', { name: 'Crop' }).click();
    const file = await lastPicture(page, 1);
    assert.ok(file);
    assert.deepEqual((await inspect(page, file.uri)).stored, { width: 1280, height: 720 });

    await pick(page, 'Pick and crop wide', await drawJpeg(page, 1920, 1080));
    await cropScreen(page);
    await page.getByRole('button', { name: 'Back' }).click();
    assert.equal(await lastPicture(page, 2), null);
  },
);

journey('compression turns a picture upright, drops its EXIF, and never enlarges a small one', async (page) => {
  // Stored 1920x1080 with "rotate 90": upright it is 1080x1920.
  await pick(page, 'Pick and compress', await drawJpeg(page, 1920, 1080, 6));
  const turned = await lastPicture(page, 1);
  assert.ok(turned);
  const seen = await inspect(page, turned.uri);
  assert.deepEqual(seen.stored, { width: 720, height: 1280 });
  assert.equal(seen.exif, false);

  await pick(page, 'Pick and compress', await drawJpeg(page, 600, 400));
  const small = await lastPicture(page, 2);
  assert.ok(small);
  assert.deepEqual((await inspect(page, small.uri)).stored, { width: 600, height: 400 });
  assert.notEqual(small.name, turned.name);
});

journey(
  'the camera takes, retakes and hands back the last picture, which is cropped 16:9; the camera is released',
  async (page) => {
    await page.getByRole('button', { name: 'Camera then crop' }).click();
    await page.getByRole('button', { name: 'Take picture' }).waitFor();
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 4, undefined, {
      timeout: 20_000,
    });
    await page.getByText('Loading', { exact: true }).waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await shot(page, 'camera-preview');

    await page.getByRole('button', { name: 'Take picture' }).click();
    await page.getByRole('button', { name: 'Retake' }).waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'camera-review');
    const first = await page.getByLabel('Picture taken').locator('img').first().getAttribute('src');

    await page.getByRole('button', { name: 'Retake' }).click();
    await page.getByRole('button', { name: 'Take picture' }).click();
    await page.getByRole('button', { name: 'Use picture' }).click();
    await cropScreen(page);
    await shot(page, 'camera-crop');
    await page.getByRole('button', { name: 'Crop' }).click();
    const file = await lastPicture(page, 1);
    assert.ok(file);

    const { cameraPath } = await benchState(page);
    assert.ok(cameraPath?.startsWith('data:image/'), 'the camera handed back its picture');
    assert.notEqual(cameraPath, first, 'the second picture, not the first');
    const taken = await inspect(page, cameraPath!);
    const seen = await inspect(page, file.uri);
    const crop = initialCropRect(taken.stored, 16 / 9);
    assert.deepEqual(seen.stored, compressedSize(crop), `16:9 of the ${JSON.stringify(taken.stored)} shot`);

    const live = await page.evaluate(
      () =>
        (window as unknown as { __streams: MediaStream[] }).__streams
          .flatMap((s) => s.getTracks())
          .filter((t) => t.readyState !== 'ended').length,
    );
    assert.equal(live, 0, 'every camera track is stopped once the camera screen is gone');
  },
);

journey('a page without a camera says "No cameras available" and leaves with nothing', async (page) => {
  await page.evaluate(() => {
    navigator.mediaDevices.enumerateDevices = async () => [];
  });
  await page.getByRole('button', { name: 'Camera then crop' }).click();
  await page.getByText('No cameras available', { exact: true }).waitFor();
  await page.getByText('Loading', { exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Take picture' }).count(), 0);
  await page.waitForTimeout(400);
  await shot(page, 'camera-none');
  await page.getByRole('button', { name: 'Back' }).click();
  assert.equal(await lastPicture(page, 1), null);
  const opened = await page.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.length);
  assert.equal(opened, 0, 'no camera was asked for');
});

journey(
  'three product pictures go up in one request, fields first, each under its own file name',
  async (page) => {
    for (const n of [1, 2, 3]) {
      await pick(page, 'Pick and crop square', await drawJpeg(page, 1200 + n * 100, 900));
      await cropScreen(page);
      await page.getByRole('button', { name: 'Crop' }).click();
      await lastPicture(page, n);
    }
    const { pictures } = await benchState(page);
    const sizes = await Promise.all(pictures.map(async (p) => (await inspect(page, p!.uri)).bytes));

    await page.getByRole('button', { name: 'Upload product' }).click();
    await page.getByText('upload: 200', { exact: true }).waitFor();
    const { answers } = await benchState(page);
    assert.equal(JSON.parse((answers[0] as { body: string }).body).success, true, 'the backend took the product');

    const [upload] = await backendRequests('/androidapi/api/user/createMarketPlaceProduct');
    assert.ok(upload, 'the backend got the upload');
    assert.match(upload.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
    // A real token, not "null": tokens may start with an "n" themselves.
    assert.match(upload.headers.authorization ?? '', /^Bearer (?!null$|undefined$)\S+$/);
    const names = pictures.map((p) => p!.name);
    assert.equal(new Set(names).size, 3, `three file names: ${names.join(', ')}`);
    assert.deepEqual(upload.body, [
      { name: 'product_name', value: 'हातमागाची शाल' },
      { name: 'product_description', value: 'Soft & warm' },
      { name: 'price', value: '1450' },
      { name: 'm_category_id', value: '4' },
      ...names.map((filename, i) => ({
        name: `product_img_${i + 1}`,
        filename,
        contentType: 'application/octet-stream',
        size: sizes[i],
      })),
    ]);

    // The backend keeps what it got: the first product picture comes back as a 720x720 JPEG.
    const list = await fetch(
      `${BACKEND_URL}/androidapi/api/system/getMarketPlaceProduct?limit=10&pageNo=0&categoryId=4`,
    );
    const product = ((await list.json()) as { data: { productList: Record<string, string>[] } }).data.productList[0]!;
    const served = await inspect(page, `${BACKEND_URL}/uploads/marketplace/${product.product_img_1}`);
    assert.deepEqual(served.stored, { width: 720, height: 720 });
  },
  () => signIn('seller@nolu.test', 'Seller@123'),
);
