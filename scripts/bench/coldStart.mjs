// @ts-check
// What the benchmarks' starts of the exported web build share: the servers,
// the export, a returning reader's stored sign-in and the first-card watcher.
import { createWriteStream, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../chromium.mjs';
import { startDevBackend, waitForHttp } from '../processes.mjs';
import { serveDist } from '../serve-dist.mjs';
import { exportWeb } from '../web-export/export-web.mjs';

// The box's database as the app opens it.
/** @type {{ name: string, version: number, store: string }} */
const boxDatabase = JSON.parse(
  readFileSync(new URL('../../src/platform/storage/boxDatabase.json', import.meta.url), 'utf8'),
);

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/** What the page's storage holds: localStorage entries, and the box's under `box:`. */
/** @typedef {Record<string, string>} Storage */

/** Chromium as the cold starts run it. */
const CHROMIUM = { executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS };

/**
 * Starts the dev backend, a server of each exported build (`sites`, served
 * as a host would: see serveDist's `deploy`) and Chromium, runs `body` with
 * the browser, and stops them all. The backend's log goes to `logFile`.
 * @template T
 * @param {{ sites: { dist: string, port: number }[], host: string, backendPort: number, logFile: string }} servers
 * @param {(browser: Browser) => Promise<T>} body
 */
export async function withServers({ sites, host, backendPort, logFile }, body) {
  mkdirSync(path.dirname(logFile), { recursive: true });
  const backend = startDevBackend(backendPort, createWriteStream(logFile));
  const webs = await Promise.all(sites.map((s) => serveDist({ root: s.dist, port: s.port, host, deploy: true })));
  const browser = await chromium.launch(CHROMIUM);
  try {
    await waitForHttp(`http://${host}:${backendPort}/__requests`, backend);
    return await body(browser);
  } finally {
    await browser.close();
    await Promise.all(webs.map((web) => web.close()));
    await backend.stop();
  }
}

/**
 * Runs a script's `main`, ending the process with its error.
 * @param {() => Promise<unknown>} main
 */
export function runMain(main) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

/**
 * Exports the web build to `dist` for the backend and page at these
 * addresses, with the empty page of the app's origin the stored sign-in is
 * written from. `layout: false` exports with Metro's plain layout;
 * `clear: false` keeps Metro's cache, for a second export with the same
 * addresses.
 * @param {{ dist: string, backendUrl: string, appUrl: string, keepMaps?: boolean, layout?: boolean, clear?: boolean }} options
 */
export function exportForColdStarts({ dist, backendUrl, appUrl, keepMaps = false, layout = true, clear = true }) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_ORIGIN: backendUrl,
    EXPO_PUBLIC_IMAGE_ORIGIN: backendUrl,
    EXPO_PUBLIC_BLOG_LINK_BASE: appUrl,
  };
  // --clear: Metro's transform cache keeps EXPO_PUBLIC_* values inlined by an
  // earlier build with other addresses.
  exportWeb({ outputDir: dist, args: clear ? ['--clear'] : [], env, keepMaps, layout });
  writeFileSync(path.join(dist, 'blank.html'), '<!doctype html><html><body></body></html>');
}

/**
 * Writes the stored sign-in as this version keeps it (preferences and token
 * in localStorage, the box in IndexedDB) from a blank page of the app's
 * origin, and waits until it is on disk: the start then finds it there, as a
 * returning reader's does. (Written from an init script of the app's own page
 * instead, the write's callbacks and its transaction would run on the page's
 * main thread and ahead of the app's read, inside the measured start.)
 * @param {BrowserContext} context
 * @param {string} appUrl
 * @param {Storage} storage
 */
export async function openWithStoredSignIn(context, appUrl, storage) {
  const page = await context.newPage();
  await page.goto(`${appUrl}/blank.html`);
  await page.evaluate(writeStoredSignIn, { stored: storage, db: boxDatabase });
  return page;
}

/**
 * The page's half of the stored sign-in: run in a blank page of the app's
 * origin, it writes `stored` and resolves once the box's entries are on disk.
 * The benchmark's starts and its floor's page are opened after it, so all
 * start from a page of the origin that has already been shown.
 * @param {{ stored: Storage, db: { name: string, version: number, store: string } }} what
 */
export function writeStoredSignIn({ stored, db }) {
  return /** @type {Promise<void>} */ (
    new Promise((resolve, reject) => {
      const box = Object.entries(stored).filter(([k]) => k.startsWith('box:'));
      for (const [k, v] of Object.entries(stored)) if (!k.startsWith('box:')) localStorage.setItem(k, v);
      const req = indexedDB.open(db.name, db.version);
      req.onupgradeneeded = () => req.result.createObjectStore(db.store);
      req.onerror = () => reject(req.error);
      req.onsuccess = () => {
        const tx = req.result.transaction(db.store, 'readwrite');
        for (const [k, v] of box) tx.objectStore(db.store).put(v, k);
        tx.oncomplete = () => {
          req.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    })
  );
}

export { boxDatabase };

/**
 * What a returning reader's browser holds: the stored sign-in, and what the
 * app keeps in the page's storage at a start (among it, the GETs the next
 * start's page sends while the code downloads), learnt from one start.
 * @param {Browser} browser
 * @param {string} appUrl
 * @param {Storage} storage
 * @returns {Promise<Storage>}
 */
export async function returningReaderStorage(browser, appUrl, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await openWithStoredSignIn(context, appUrl, storage);
  await page.goto(`${appUrl}/`);
  await page.locator('[data-testid^="blog-card-"]').first().waitFor({ state: 'visible', timeout: 30000 });
  await page.waitForTimeout(500);
  const local = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  await context.close();
  return { ...storage, ...local };
}

/**
 * Checks at every frame, inside the page, for the first blog card with a
 * size, and reports the time to `report` (`?id=<id>&ms=<ms>`). The report is
 * sent after the time is taken; no script of the test tool runs in the page
 * during the start. (Playwright's own waiting would inject its helper script
 * into the page, 15 to 20 ms on the main thread in the middle of the start,
 * and a locator's polling would back off to 100 ms steps.)
 * @param {{ report: string, id: string }} where
 */
export function watchFirstCard({ report, id }) {
  if (location.pathname !== '/') return;
  const check = () => {
    const box = document.querySelector('[data-testid^="blog-card-"]')?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      const ms = performance.now();
      void fetch(`${report}?id=${id}&ms=${ms}`, { mode: 'no-cors' });
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * The stored sign-in of the subscribed reader, signed in at the backend.
 * @param {string} backendUrl
 * @returns {Promise<Storage>}
 */
export async function signIn(backendUrl) {
  const r = await fetch(`${backendUrl}/androidapi/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'reader.subscribed@nolu.test', password: 'Reader@123' }),
  });
  const body = await r.json();
  return {
    'secure:token': body.data.token,
    'prefs:isLogin': 'true',
    'prefs:userId': JSON.stringify(String(body.data.userInfo.user_id)),
    'box:noluBlogginDB:contentLanguageIds': '1',
  };
}
