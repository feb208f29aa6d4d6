// @ts-check
// A returning reader's cold start of the exported web build, as the
// benchmarks open it.
import { createWriteStream, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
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
 * Runs `body` with a browser on a profile of its own on disk, and removes
 * the profile: unlike a context of a running browser, it keeps the scripts'
 * compiled code between starts, as a reader's browser does.
 * @template T
 * @param {(context: BrowserContext) => Promise<T>} body
 */
export async function withOwnProfile(body) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(dir, { ...CHROMIUM, viewport: { width: 390, height: 844 } });
  try {
    return await body(context);
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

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
 * The floor's page is opened the same way, so both start from a page of the
 * origin that has already been shown.
 * @param {BrowserContext} context
 * @param {string} appUrl
 * @param {Storage} storage
 */
export async function openWithStoredSignIn(context, appUrl, storage) {
  const page = await context.newPage();
  await page.goto(`${appUrl}/blank.html`);
  await page.evaluate(
    ({ stored, db }) =>
      /** @type {Promise<void>} */ (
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
      ),
    { stored: storage, db: boxDatabase },
  );
  return page;
}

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

export const FIRST_CARD = 'bench:first-card ';

/**
 * Checks at every frame, inside the page, for the first blog card with a
 * size, and reports the time on the console. Playwright's own waiting would
 * first inject its helper script into the page, and its evaluation (15 to 20
 * ms here) would land on the main thread in the middle of the start. (A
 * locator's polling would also back off to 100 ms steps.)
 * @param {string} prefix
 */
export function watchFirstCard(prefix) {
  if (location.pathname !== '/') return;
  const check = () => {
    const box = document.querySelector('[data-testid^="blog-card-"]')?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) console.log(prefix + performance.now());
    else requestAnimationFrame(check);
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
