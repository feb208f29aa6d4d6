import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { APP_URL, DIST_DIR, expectFontsLoaded, expectLoginScreen, journey, openApp } from './support';

/** The family the app registers its icon font under (MaterialIcons). */
const ICON_FONT = 'material';

/** Every exported file as the path the app asks for it under. */
function exportedFiles(dir = DIST_DIR): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return exportedFiles(full);
    return ['/' + path.relative(DIST_DIR, full).split(path.sep).map(encodeURIComponent).join('/')];
  });
}

const FONT = /\.(ttf|otf|woff2?)$/i;

journey('the exported app loads all of its own files and fonts', async ({ page, failedRequests }) => {
  const loaded: string[] = [];
  page.on('response', (r) => {
    if (r.url().startsWith(APP_URL)) loaded.push(new URL(r.url()).pathname);
  });
  await openApp(page);
  await expectLoginScreen(page);

  // The journey itself fails on any failed request; this makes sure the
  // watcher saw the app's traffic at all.
  assert.ok(
    loaded.some((p) => p.endsWith('.js')),
    `no script of the app was loaded: ${loaded.join(', ')}`,
  );
  assert.deepEqual(failedRequests, []);
  await expectFontsLoaded(page, [ICON_FONT]);

  // Files a later screen needs (icons, icon fonts) must be served too, and
  // every font must be one the browser can use.
  const files = exportedFiles();
  const results = await page.evaluate(
    async ({ files, fontPattern }) =>
      Promise.all(
        files.map(async (file) => {
          const response = await fetch(file, { cache: 'no-store' });
          let font = 'not a font';
          if (new RegExp(fontPattern, 'i').test(file)) {
            font = await new FontFace('probe', `url("${file}")`).load().then(
              () => 'loaded',
              (e: Error) => `unusable: ${e.message}`,
            );
          }
          return { file, status: response.status, font };
        }),
      ),
    { files, fontPattern: FONT.source },
  );
  assert.deepEqual(
    results.filter((r) => r.status !== 200 || r.font.startsWith('unusable')),
    [],
    'exported files the browser could not load',
  );
});

// Blog addresses open their blog above the first screen (links.spec.ts); any
// other address inside the site still serves the app.
journey('an address inside the app that is no blog opens the app', async ({ page }) => {
  await openApp(page, '/quote/5');
  await expectLoginScreen(page);
});

journey(
  'a missing file of the app is reported as a failed request',
  async ({ page, failedRequests }) => {
    await openApp(page);
    await expectLoginScreen(page);
    await page.evaluate(() => fetch('/assets/does-not-exist.png'));
    await page.waitForTimeout(200);
    assert.deepEqual(
      failedRequests.map((r) => [new URL(r.url).pathname, r.failure]),
      [['/assets/does-not-exist.png', 404]],
    );
  },
  { expectedFailure: (r) => r.url.endsWith('/assets/does-not-exist.png') },
);
