#!/usr/bin/env node
// @ts-check
// Feed benchmark: cold start of the exported web build with a stored sign-in
// and language, until the first blog card is visible, against a floor made of
// the backend's own time for the same feed request plus the bundle's download
// and parse. Also scrolls a 1,000-post feed to the end and reports the heap.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import {
  exportForColdStarts,
  FIRST_CARD,
  openWithStoredSignIn,
  returningReaderStorage,
  runMain,
  signIn,
  watchFirstCard,
  withServers,
} from './coldStart.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const HOST = '127.0.0.1';
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4891);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4892);
const DIST = path.join(ROOT, 'bench-results', 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 25);
const backendUrl = `http://${HOST}:${BACKEND_PORT}`;
const appUrl = `http://${HOST}:${WEB_PORT}`;
const median = (/** @type {number[]} */ xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function exportBench() {
  exportForColdStarts({ dist: DIST, backendUrl, appUrl });
  // A page that only downloads and runs the start scripts: the floor's client part.
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('no bundle script in index.html');
  const tags = scripts.map(
    (src, i) =>
      `<script src="${src}" defer${i === scripts.length - 1 ? ' onload="window.__bundleDone = performance.now()"' : ''}></script>`,
  );
  writeFileSync(
    path.join(DIST, 'bundle-only.html'),
    `<!doctype html><html><body><div id="root"></div><script>window.__t0 = performance.now()</script>${tags.join('')}</body></html>`,
  );
}

/**
 * Gzipped bytes of the JavaScript files the page fetched, as a server would send them.
 * @param {string[]} urls
 */
function gzippedJs(urls) {
  let total = 0;
  for (const url of new Set(urls)) {
    const file = path.join(DIST, new URL(url).pathname);
    total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

const FEED_PATH =
  '/androidapi/api/v2/system/getPost?limit=10&pageNo=0&fields=main_image,post_status,created_by,created_date,blog_views,post_title,post_id,is_pro_blog&language_ids=1&type=latest';

async function backendFeedMs() {
  const times = [];
  for (let i = 0; i < 30; i++) {
    const t0 = performance.now();
    await (await fetch(backendUrl + FEED_PATH)).text();
    times.push(performance.now() - t0);
  }
  return median(times);
}

/**
 * Scrolls a feed of 1,000+ posts to its end; the heap and DOM should stay flat.
 * @param {import('playwright-core').Browser} browser
 * @param {Record<string, string>} storage
 */
async function longFeed(browser, storage) {
  await fetch(`${backendUrl}/__seed-posts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 1000, language_id: 1 }),
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await openWithStoredSignIn(context, appUrl, storage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  let lastPage = 0;
  page.on('request', (r) => {
    const m = /getPost\?.*pageNo=(\d+)/.exec(r.url());
    if (m) lastPage = Math.max(lastPage, Number(m[1]));
  });
  await page.goto(`${appUrl}/`);
  await page.locator('[data-testid^="blog-card-"]').first().waitFor({ state: 'visible', timeout: 30000 });
  const sample = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (/** @type {string} */ name) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { page: lastPage, heapMb: get('JSHeapUsedSize') / 1048576, nodes: get('Nodes') };
  };
  const samples = [await sample()];
  const deadline = Date.now() + 240000;
  const lastWanted = 103;
  let next = 10;
  while (lastPage < lastWanted && Date.now() < deadline) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(60);
    if (lastPage >= next) {
      samples.push(await sample());
      next += 30;
    }
  }
  await page.waitForTimeout(500);
  samples.push(await sample());
  console.log(
    'long feed (1,034 posts): ' +
      samples.map((s) => `page ${s.page}: heap ${s.heapMb.toFixed(1)} MB, ${s.nodes} DOM nodes`).join('; ') +
      (lastPage < lastWanted ? ` (stopped at page ${lastPage} by the time limit)` : ''),
  );
  await context.close();
}

async function main() {
  exportBench();
  await withServers(
    {
      dist: DIST,
      host: HOST,
      backendPort: BACKEND_PORT,
      webPort: WEB_PORT,
      logFile: path.join(ROOT, 'bench-results', 'backend.log'),
    },
    async (browser) => {
      const storage = await returningReaderStorage(browser, appUrl, await signIn(backendUrl));
      const firstCard = [];
      const bundle = [];
      let startJs = { files: 0, bytes: 0 };
      for (let i = 0; i < RUNS; i++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        await context.addInitScript(watchFirstCard, FIRST_CARD);
        const page = await openWithStoredSignIn(context, appUrl, storage);
        /** @type {string[]} */
        const scriptUrls = [];
        page.on('request', (r) => {
          if (r.resourceType() === 'script' && r.url().startsWith(appUrl)) scriptUrls.push(r.url());
        });
        const shown = page.waitForEvent('console', {
          predicate: (m) => m.text().startsWith(FIRST_CARD),
          timeout: 30000,
        });
        await page.goto(`${appUrl}/`);
        firstCard.push(Number((await shown).text().slice(FIRST_CARD.length)));
        if (i === 0) startJs = { files: new Set(scriptUrls).size, bytes: gzippedJs(scriptUrls) };
        await context.close();
        // A fresh context, so the bundle is compiled cold as it was for the app.
        const bare = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const bundlePage = await openWithStoredSignIn(bare, appUrl, storage);
        await bundlePage.goto(`${appUrl}/bundle-only.html`);
        const done = () => /** @type {{ __bundleDone?: number }} */ (/** @type {unknown} */ (window)).__bundleDone;
        await bundlePage.waitForFunction(done);
        bundle.push(Number(await bundlePage.evaluate(done)));
        await bare.close();
      }
      const feedMs = await backendFeedMs();
      const floor = median(bundle) + feedMs;
      const measured = median(firstCard);
      console.log(
        `first card visible: median ${measured.toFixed(0)} ms over ${RUNS} cold starts; floor ${floor.toFixed(0)} ms ` +
          `(bundle download+run ${median(bundle).toFixed(0)} ms + backend feed ${feedMs.toFixed(1)} ms); ` +
          `ratio ${(measured / floor).toFixed(2)}x (target <= 1.3x)`,
      );
      console.log(
        `JavaScript loaded before the first card: ${(startJs.bytes / 1024).toFixed(0)} KB gzipped in ${startJs.files} files (target <= 600 KB)`,
      );
      await longFeed(browser, storage);
    },
  );
}

runMain(main);
