#!/usr/bin/env node
// @ts-check
// Feed benchmark: a returning reader's start of the exported web build, until
// the first blog card is visible, side by side with the same app exported by
// Metro alone (`expo export`, no layout step): cold and with a warm cache, on
// all cores, with the CPU slowed 4x and on a 60 ms / 9 Mbit/s network, the
// two builds taking turns in the same run so both see the same machine. Also
// the ratio to a floor (the backend's own time for the feed request plus the
// start scripts' download and run), the JavaScript fetched before the card,
// and a scroll through a 1,000-post feed with the heap.
import { readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchBare, loadPage, openTab, runInPage, startReports } from './bareChromium.mjs';
import {
  boxDatabase,
  exportForColdStarts,
  openWithStoredSignIn,
  returningReaderStorage,
  runMain,
  signIn,
  watchFirstCard,
  withServers,
  writeStoredSignIn,
} from './coldStart.mjs';

/** @typedef {import('playwright-core').Browser} Browser */
/**
 * @typedef {object} Profile
 * @property {string} name
 * @property {number} cpu Chromium's CPU slow-down: 1 is none
 * @property {{ latency: number, downloadThroughput: number, uploadThroughput: number } | null} network
 */
/** @typedef {{ name: string, dist: string, url: string, storage?: Record<string, string> }} Build */

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const HOST = '127.0.0.1';
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4891);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4892);
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
// The pages report their first card to this port (see watchFirstCard).
const REPORT_PORT = WEB_PORT + 2;
const backendUrl = `http://${HOST}:${BACKEND_PORT}`;
const VIEWPORT = { width: 390, height: 844 };
/** A difference smaller than this share of the median is noise. */
const NOISE = 0.03;
const TARGET_COLD = 1.25;

/** @type {Build} */
const shipped = { name: 'shipped', dist: path.join(ROOT, 'bench-results', 'dist'), url: `http://${HOST}:${WEB_PORT}` };
/** @type {Build} */
const plain = {
  name: 'plain',
  dist: path.join(ROOT, 'bench-results', 'plain-dist'),
  url: `http://${HOST}:${WEB_PORT + 1}`,
};
const BUILDS = [shipped, plain];

/** @type {Profile[]} */
export const PROFILES = [
  { name: 'all cores', cpu: 1, network: null },
  { name: 'CPU 4x slower', cpu: 4, network: null },
  {
    name: '60 ms / 9 Mbit/s',
    cpu: 1,
    network: { latency: 60, downloadThroughput: 9e6 / 8, uploadThroughput: 9e6 / 8 },
  },
];

/** @param {number[]} xs @param {number} q */
export const quantile = (xs, q) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))];
export const median = (/** @type {number[]} */ xs) => quantile(xs, 0.5);

/**
 * The two builds' starts compared round by round: the median of
 * `plain[i] / shipped[i]` (the two starts of a round ran back to back, so a
 * machine slower for a while slows both), and its 5th to 95th percentile
 * over resamples of the rounds (a bootstrap; a seeded generator keeps it the
 * same for the same times).
 * @param {number[]} shipped
 * @param {number[]} plain
 */
export function pairedRatio(shipped, plain, rounds = 2000) {
  const pairs = shipped.map((ms, i) => plain[i] / ms);
  let seed = 1;
  const random = () => {
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };
  const medians = Array.from({ length: rounds }, () =>
    median(pairs.map(() => pairs[Math.floor(random() * pairs.length)])),
  );
  return { ratio: median(pairs), low: quantile(medians, 0.05), high: quantile(medians, 0.95) };
}

function exportBuilds() {
  // Both builds with the same addresses, so the second export may keep Metro's cache.
  const addresses = { backendUrl, appUrl: shipped.url };
  exportForColdStarts({ dist: shipped.dist, ...addresses });
  exportForColdStarts({ dist: plain.dist, ...addresses, layout: false, clear: false });
  // A page that only downloads and runs the start scripts: the floor's client part.
  const html = readFileSync(path.join(shipped.dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('no bundle script in index.html');
  // The last script's load reports the time, under the id the page's address ends with.
  const report = `fetch('http://${HOST}:${REPORT_PORT}/?id=' + location.hash.slice(1) + '&ms=' + performance.now(), { mode: 'no-cors' })`;
  const tags = scripts.map(
    (src, i) => `<script src="${src}" defer${i === scripts.length - 1 ? ` onload="${report}"` : ''}></script>`,
  );
  writeFileSync(
    path.join(shipped.dist, 'bundle-only.html'),
    `<!doctype html><html><body><div id="root"></div>${tags.join('')}</body></html>`,
  );
}

/**
 * Gzipped bytes of the JavaScript files the page fetched, as a server would send them.
 * @param {string} dist
 * @param {string[]} urls
 */
function gzippedJs(dist, urls) {
  let total = 0;
  for (const url of new Set(urls)) {
    const file = path.join(dist, new URL(url).pathname);
    total += gzipSync(readFileSync(file)).length;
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

/** @typedef {import('./bareChromium.mjs').BareBrowser} BareBrowser */
/** @typedef {import('./bareChromium.mjs').Tab} Tab */
/** @typedef {Awaited<ReturnType<typeof startReports>>} Reports */

let starts = 0;

/**
 * Writes the stored sign-in from a blank page of the app's origin in `tab`.
 * @param {Tab} tab
 * @param {Build} build
 */
async function storeSignIn(tab, build) {
  await loadPage(tab, `${build.url}/blank.html`);
  await runInPage(tab, writeStoredSignIn, { stored: build.storage ?? {}, db: boxDatabase });
}

/**
 * Opens the app in `tab` under `profile` and returns when its first card
 * is visible, in ms from the navigation's start, with the scripts it fetched
 * when `scripts` is asked for.
 * @param {Tab} tab
 * @param {Build} build
 * @param {Profile | null} profile
 * @param {Reports} reports
 * @param {boolean} [scripts]
 */
async function firstCard(tab, build, profile, reports, scripts = false) {
  if (profile && profile.cpu !== 1) await tab.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  /** @type {string[]} */
  const fetched = [];
  /** @type {(() => void) | null} */
  let stopWatching = null;
  if (profile?.network || scripts) {
    await tab.send('Network.enable');
    if (profile?.network) await tab.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  if (scripts) {
    stopWatching = tab.on('Network.requestWillBeSent', (sent) => {
      if (sent.type === 'Script' && sent.request.url.startsWith(build.url)) fetched.push(sent.request.url);
    });
  }
  const id = String(++starts);
  const { identifier } = await tab.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `(${watchFirstCard.toString()})(${JSON.stringify({ report: reports.url, id })})`,
  });
  const shown = reports.next(id, 60000);
  await tab.send('Page.navigate', { url: `${build.url}/` });
  const ms = await shown;
  stopWatching?.();
  await tab.send('Page.removeScriptToEvaluateOnNewDocument', { identifier });
  return { ms, scripts: fetched };
}

/**
 * A returning reader's start under `profile` with nothing cached: in a
 * fresh browser context.
 * @param {BareBrowser} browser
 * @param {Build} build
 * @param {Profile} profile
 * @param {Reports} reports
 * @param {boolean} [scripts]
 */
export async function coldStart(browser, build, profile, reports, scripts = false) {
  const { browserContextId } = await browser.send('Target.createBrowserContext');
  try {
    const tab = await openTab(browser, VIEWPORT, browserContextId);
    await storeSignIn(tab, build);
    return await firstCard(tab, build, profile, reports, scripts);
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId });
  }
}

/**
 * A returning reader's start under `profile` with a warm cache: the third
 * in a browser with a profile of its own (Chromium keeps a script's
 * compiled code from its second run on), each start in a new tab, as a
 * reader's next visit would be.
 * @param {Build} build
 * @param {Profile} profile
 * @param {Reports} reports
 */
export async function warmStart(build, profile, reports) {
  const browser = await launchBare();
  try {
    let tab = await openTab(browser, VIEWPORT);
    await storeSignIn(tab, build);
    for (let i = 0; i < 2; i++) {
      await firstCard(tab, build, null, reports);
      // The compiled code is written to the cache after the scripts ran.
      await new Promise((resolve) => setTimeout(resolve, 300));
      await tab.close();
      tab = await openTab(browser, VIEWPORT);
    }
    return await firstCard(tab, build, profile, reports);
  } finally {
    await browser.close();
  }
}

/**
 * The floor's client part: the shipped start scripts downloaded and run, in a fresh context.
 * @param {BareBrowser} browser
 * @param {Reports} reports
 */
async function bundleOnly(browser, reports) {
  const { browserContextId } = await browser.send('Target.createBrowserContext');
  try {
    const tab = await openTab(browser, VIEWPORT, browserContextId);
    await storeSignIn(tab, shipped);
    const id = `floor-${++starts}`;
    const done = reports.next(id, 60000);
    await tab.send('Page.navigate', { url: `${shipped.url}/bundle-only.html#${id}` });
    return await done;
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId });
  }
}

/**
 * Scrolls a feed of 1,000+ posts to its end; the heap and DOM should stay flat.
 * @param {Browser} browser
 * @param {Record<string, string>} storage
 */
async function longFeed(browser, storage) {
  const appUrl = shipped.url;
  await fetch(`${backendUrl}/__seed-posts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 1000, language_id: 1 }),
  });
  const context = await browser.newContext({ viewport: VIEWPORT });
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

const load = () =>
  os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' / ');

/**
 * The table: per profile, cold and warm, both builds' medians (and middle
 * halves) and the plain build's time over the shipped one's.
 * @param {Map<string, Record<string, number[]>>} times per row, per build
 */
function printTable(times) {
  const pad = (/** @type {string} */ s, /** @type {number} */ n) => s.padStart(n);
  const spread = (/** @type {number[]} */ xs) =>
    `${median(xs).toFixed(0)} (${quantile(xs, 0.25).toFixed(0)}-${quantile(xs, 0.75).toFixed(0)})`;
  console.log(
    `\nfirst feed card, median ms (middle half) of ${RUNS} starts each; shipped: npm run export:web, plain: expo export alone;\n` +
      'by round: the median of plain/shipped over the rounds, with its 5-95 % interval',
  );
  console.log(
    `${'start'.padEnd(30)}${pad('shipped', 18)}${pad('plain', 18)}${pad('plain/shipped', 15)}` +
      `${pad('by round', 10)}${pad('(5-95 %)', 12)}`,
  );
  /** @type {{ row: string, ratio: number }[]} */
  const ratios = [];
  for (const [row, byBuild] of times) {
    const ratio = median(byBuild.plain) / median(byBuild.shipped);
    ratios.push({ row, ratio });
    const paired = pairedRatio(byBuild.shipped, byBuild.plain);
    console.log(
      `${row.padEnd(30)}${pad(spread(byBuild.shipped), 18)}${pad(spread(byBuild.plain), 18)}${pad(`${ratio.toFixed(2)}x`, 15)}` +
        `${pad(`${paired.ratio.toFixed(2)}x`, 10)}${pad(`${paired.low.toFixed(2)}-${paired.high.toFixed(2)}`, 12)}`,
    );
  }
  const cold = ratios.filter((r) => r.row.startsWith('cold'));
  const worst = ratios.reduce((a, b) => (b.ratio < a.ratio ? b : a));
  console.log(
    `target: cold >= ${TARGET_COLD}x faster than plain: ${cold.map((r) => `${r.ratio.toFixed(2)}x`).join(', ')} ` +
      `(${cold.every((r) => r.ratio >= TARGET_COLD) ? 'met' : 'missed'}); ` +
      `no start slower than plain by more than ${NOISE * 100}%: worst ${worst.row}, ` +
      `${((1 / worst.ratio - 1) * 100).toFixed(1)}% (${worst.ratio >= 1 - NOISE ? 'met' : 'missed'})`,
  );
}

async function main() {
  exportBuilds();
  await withServers(
    {
      sites: BUILDS.map((b) => ({ dist: b.dist, port: Number(new URL(b.url).port) })),
      host: HOST,
      backendPort: BACKEND_PORT,
      logFile: path.join(ROOT, 'bench-results', 'backend.log'),
    },
    async (browser) => {
      const signedIn = await signIn(backendUrl);
      for (const build of BUILDS) build.storage = await returningReaderStorage(browser, build.url, signedIn);
      const reports = await startReports(HOST, REPORT_PORT);
      const bare = await launchBare();
      const loadBefore = load();
      const started = Date.now();
      /** @type {Map<string, Record<string, number[]>>} */
      const times = new Map();
      for (const temperature of ['cold', 'warm']) {
        for (const profile of PROFILES) times.set(`${temperature}, ${profile.name}`, { shipped: [], plain: [] });
      }
      /** @type {Record<string, { files: number, bytes: number }>} */
      const startJs = {};
      const bundle = [];
      for (let round = 0; round < RUNS; round++) {
        for (const [p, profile] of PROFILES.entries()) {
          // The builds take turns going first.
          const order = (round + p) % 2 === 0 ? BUILDS : [...BUILDS].reverse();
          for (const build of order) {
            const first = round === 0 && p === 0;
            const cold = await coldStart(bare, build, profile, reports, first);
            const warm = await warmStart(build, profile, reports);
            times.get(`cold, ${profile.name}`)?.[build.name].push(cold.ms);
            times.get(`warm, ${profile.name}`)?.[build.name].push(warm.ms);
            if (first) {
              startJs[build.name] = { files: new Set(cold.scripts).size, bytes: gzippedJs(build.dist, cold.scripts) };
            }
          }
        }
        bundle.push(await bundleOnly(bare, reports));
      }
      const loadAfter = load();
      await bare.close();
      await reports.close();
      printTable(times);
      const feedMs = await backendFeedMs();
      const floor = median(bundle) + feedMs;
      const measured = median(times.get('cold, all cores')?.shipped ?? []);
      console.log(
        `floor (cold, all cores): ${floor.toFixed(0)} ms (start scripts download+run ${median(bundle).toFixed(0)} ms + ` +
          `backend feed ${feedMs.toFixed(1)} ms); shipped/floor ${(measured / floor).toFixed(2)}x (target <= 1.3x)`,
      );
      const kb = (/** @type {string} */ name) =>
        `${(startJs[name].bytes / 1024).toFixed(0)} KB gzipped in ${startJs[name].files} files`;
      console.log(
        `JavaScript loaded before the first card: shipped ${kb('shipped')} (target <= 600 KB), plain ${kb('plain')}`,
      );
      console.log(
        `${((Date.now() - started) / 1000).toFixed(0)} s of starts; load average (1 / 5 / 15 min) ` +
          `${loadBefore} before, ${loadAfter} after, on ${os.availableParallelism()} cores`,
      );
      await longFeed(browser, shipped.storage ?? {});
    },
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) runMain(main);
