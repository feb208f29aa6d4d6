// Shared pieces of the browser journeys. Run them with `npm run e2e`, which
// sets the addresses below and starts the app and the dev backend.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import boxDatabase from '../src/platform/storage/boxDatabase.json';

function fromRunner(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys with \`npm run e2e\``);
  return value;
}

export const APP_URL = fromRunner('E2E_APP_URL');
export const BACKEND_URL = fromRunner('E2E_BACKEND_URL');
export const DIST_DIR = fromRunner('E2E_DIST_DIR');
const RESULTS_DIR = process.env.E2E_RESULTS_DIR ?? path.resolve('e2e-results');
const CHROMIUM_PATH = fromRunner('CHROMIUM_PATH');
/** E2E_SCREENSHOTS=1 keeps a screenshot of every journey's last screen, not only of failures. */
const KEEP_SCREENSHOTS = process.env.E2E_SCREENSHOTS === '1';

export const VIEWPORT = { width: 390, height: 844 };
const APP_ORIGIN = new URL(APP_URL).origin;

// ---------------------------------------------------------------- browser

let browser: Promise<Browser> | null = null;

/** One browser per journey file, started on first use. */
function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: CHROMIUM_PATH, headless: true, args: CHROMIUM_ARGS });
  return browser;
}

after(async () => {
  if (browser) await (await browser).close();
});

// ---------------------------------------------------------------- journeys

export interface FailedRequest {
  url: string;
  /** the HTTP status, or the network error when no answer came */
  failure: number | string;
}

export interface Journey {
  context: BrowserContext;
  page: Page;
  /** requests for the app's own files that failed so far */
  failedRequests: FailedRequest[];
}

export interface JourneyOptions {
  timeout?: number;
  /** a failed request of the app's own origin the journey provokes on purpose */
  expectedFailure?: (request: FailedRequest) => boolean;
}

/**
 * A journey: a reset backend, a fresh browser context with empty storage and
 * a phone-sized page. After the body it also fails on any failed request for
 * the app's own files, any uncaught page error and any font that did not
 * load; on failure it saves a screenshot named after the journey.
 */
export function journey(name: string, body: (j: Journey) => Promise<void>, options: JourneyOptions = {}): void {
  test(name, { timeout: options.timeout ?? 90_000 }, async () => {
    await resetBackend();
    const context = await (
      await sharedBrowser()
    ).newContext({
      viewport: VIEWPORT,
      locale: 'en-US',
      serviceWorkers: 'block',
    });
    // tsx compiles with esbuild's keepNames, which wraps named functions in
    // __name(); functions sent to the page (init scripts, evaluate) need it there.
    await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
    await context.addInitScript(recordShownTexts);
    const failedRequests = watchOwnRequests(context);
    const consoleErrors: string[] = [];
    const pageErrors: string[] = [];
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });

    let failed = true;
    try {
      await body({ context, page, failedRequests });
      const unexpected = failedRequests.filter((r) => !options.expectedFailure?.(r));
      assert.deepEqual(unexpected, [], `requests for the app's own files failed: ${JSON.stringify(unexpected)}`);
      assert.deepEqual(pageErrors, [], `the page threw uncaught errors:\n${pageErrors.join('\n')}`);
      await expectFontsLoaded(page);
      failed = false;
    } catch (error) {
      if (consoleErrors.length > 0) console.log(`Console errors in "${name}":\n  ${consoleErrors.join('\n  ')}`);
      throw error;
    } finally {
      if (failed || KEEP_SCREENSHOTS) await screenshot(page, name).catch(() => undefined);
      await context.close();
    }
  });
}

/** Saves e2e-results/<journey name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(RESULTS_DIR, { recursive: true });
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  const file = path.join(RESULTS_DIR, `${slug || 'journey'}.png`);
  await page.screenshot({ path: file });
  return file;
}

function watchOwnRequests(context: BrowserContext): FailedRequest[] {
  const failed: FailedRequest[] = [];
  const note = (url: string, failure: number | string) => {
    if (url.startsWith(`${APP_ORIGIN}/`) && !failed.some((f) => f.url === url)) failed.push({ url, failure });
  };
  context.on('response', (response) => {
    if (response.status() >= 400) note(response.url(), response.status());
  });
  context.on('requestfailed', (request) => {
    const error = request.failure()?.errorText ?? 'failed';
    // A reload cancels what the old page was still loading; that is not a broken file.
    if (error !== 'net::ERR_ABORTED') note(request.url(), error);
  });
  // The browser's own requests (the tab icon) raise no request events, only this console line.
  context.on('console', (message) => {
    const text = message.text();
    if (message.type() !== 'error' || !text.startsWith('Failed to load resource')) return;
    const status = /status of (\d+)/.exec(text);
    note(message.location().url, status ? Number(status[1]) : text);
  });
  return failed;
}

// ---------------------------------------------------------------- backend

export interface BackendRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** Puts the dev backend back to its seeded state and empties its request log. */
export async function resetBackend(): Promise<void> {
  const response = await fetch(`${BACKEND_URL}/__reset`, { method: 'POST' });
  assert.equal(response.status, 200, 'POST /__reset failed');
}

/** Waits until `check` holds, polling; fails the journey after `timeout` ms. */
export async function until(what: string, check: () => Promise<boolean>, timeout = 15_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/** Every call the backend received since the last reset, optionally only those under `pathPrefix`. */
export async function backendRequests(pathPrefix?: string): Promise<BackendRequest[]> {
  const query = pathPrefix ? `?path=${encodeURIComponent(pathPrefix)}` : '';
  const response = await fetch(`${BACKEND_URL}/__requests${query}`);
  assert.equal(response.status, 200, 'GET /__requests failed');
  return (await response.json()) as BackendRequest[];
}

// ---------------------------------------------------------------- storage

/** What the app keeps in the page's storage, by the app's own names. */
export interface StoredState {
  /** preferences, stored as JSON under `prefs:<name>` */
  prefs?: Record<string, unknown>;
  /** the local box, stored as JSON under `box:noluBlogginDB:<key>` */
  box?: Record<string, unknown>;
  /** the bearer token, stored as plain text under `secure:token` */
  token?: string;
}

export const storageKey = {
  pref: (name: string) => `prefs:${name}`,
  box: (key: string) => `box:noluBlogginDB:${key}`,
  token: 'secure:token',
};

/** The localStorage entries that hold `state`. */
export function storageEntries(state: StoredState): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const [name, value] of Object.entries(state.prefs ?? {})) entries[storageKey.pref(name)] = JSON.stringify(value);
  for (const [key, value] of Object.entries(state.box ?? {})) entries[storageKey.box(key)] = JSON.stringify(value);
  if (state.token !== undefined) entries[storageKey.token] = state.token;
  return entries;
}

const BLANK_PATH = '/__e2e_blank';

/**
 * Writes `state` into the app origin's storage before the app loads: the
 * page visits a blank page of the same origin (answered here, not by the
 * server), so the app itself never runs with the old storage.
 */
export async function seedStorage(page: Page, state: StoredState): Promise<void> {
  const url = `${APP_ORIGIN}${BLANK_PATH}`;
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  try {
    await page.goto(url);
    const entries = storageEntries(state);
    const boxPrefix = storageKey.box('');
    const local = Object.entries(entries).filter(([key]) => !key.startsWith(boxPrefix));
    const box = Object.entries(entries).filter(([key]) => key.startsWith(boxPrefix));
    await page.evaluate(
      async ({ local, box, boxDb }) => {
        for (const [key, value] of local) localStorage.setItem(key, value);
        if (box.length === 0) return;
        // The box lives in IndexedDB, under the same names.
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open(boxDb.name, boxDb.version);
          req.onupgradeneeded = () => {
            if (!req.result.objectStoreNames.contains(boxDb.store)) req.result.createObjectStore(boxDb.store);
          };
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        await new Promise<void>((resolve, reject) => {
          const tx = db.transaction(boxDb.store, 'readwrite');
          for (const [key, value] of box) tx.objectStore(boxDb.store).put(value, key);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
        db.close();
      },
      { local, box, boxDb: boxDatabase },
    );
  } finally {
    await page.unroute(url);
  }
}

/** The box's entries in its IndexedDB store, as stored (JSON texts) under their storage keys. */
function readBoxStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async (boxDb) => {
    const out: Record<string, string> = {};
    if (typeof indexedDB === 'undefined') return out;
    const names = (await indexedDB.databases()).map((d) => d.name);
    if (!names.includes(boxDb.name)) return out;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(boxDb.name);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    try {
      if (!db.objectStoreNames.contains(boxDb.store)) return out;
      const store = db.transaction(boxDb.store, 'readonly').objectStore(boxDb.store);
      const all = <T>(req: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      const [keys, values] = await Promise.all([all(store.getAllKeys()), all(store.getAll())]);
      keys.forEach((key, i) => (out[String(key)] = String(values[i])));
      return out;
    } finally {
      db.close();
    }
  }, boxDatabase);
}

/**
 * Every entry the app keeps in the page: localStorage, and the local box's
 * IndexedDB store under the same `box:noluBlogginDB:<key>` names.
 */
export async function readStorage(page: Page): Promise<Record<string, string>> {
  const local = await page.evaluate(() => ({ ...localStorage }));
  return { ...local, ...(await readBoxStore(page)) };
}

/** The local box, by key, its values decoded. */
export async function readBox(page: Page): Promise<Record<string, unknown>> {
  const prefix = storageKey.box('');
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(await readStorage(page))) {
    if (key.startsWith(prefix)) out[key.slice(prefix.length)] = JSON.parse(value);
  }
  return out;
}

/** A signed-in user who has chosen a content language. */
export const SIGNED_IN: StoredState = {
  prefs: { isLogin: true, userId: '1', fullName: 'E2E Reader', email: 'reader@example.com' },
  box: { contentLanguageIds: 1 },
  token: 'e2e-bearer-token',
};

// ---------------------------------------------------------------- screens

export interface ScreenMarker {
  name: string;
  /** texts that together say this screen is shown */
  texts: string[];
}

export const Screens = {
  loading: { name: 'loading screen', texts: ['Your app is getting ready...'] },
  login: { name: 'login screen', texts: ['Sign In', 'Skip', 'Forgot your password?'] },
  contentLanguage: { name: 'content language screen', texts: ['Select Content Language'] },
  // The bottom bar shows the label of the selected tab only; a new shell opens on Home.
  home: { name: 'home shell', texts: ['Home'] },
} satisfies Record<string, ScreenMarker>;

/** Opens `pathname` of the app and waits for its page to load. */
export async function openApp(page: Page, pathname = '/'): Promise<void> {
  await page.goto(new URL(pathname, APP_ORIGIN).href, { waitUntil: 'load' });
}

/** Waits until `text` is visible on the page. */
export async function expectText(page: Page, text: string, timeout = 20_000): Promise<void> {
  try {
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
  } catch {
    const shown = await page
      .locator('body')
      .innerText()
      .catch(() => '(no page)');
    assert.fail(`"${text}" did not appear within ${timeout} ms; the page shows:\n${shown}`);
  }
}

export async function expectScreen(page: Page, screen: ScreenMarker, timeout?: number): Promise<void> {
  for (const text of screen.texts) await expectText(page, text, timeout);
}

export const expectLoginScreen = (page: Page) => expectScreen(page, Screens.login);
export const expectHomeShell = (page: Page) => expectScreen(page, Screens.home);
export const expectContentLanguageScreen = (page: Page) => expectScreen(page, Screens.contentLanguage);

/**
 * The screens of `Screens` whose texts have all been in the page since it
 * last loaded, in the order they first appeared, even ones already gone
 * again (the loading screen is shown for a moment only).
 */
export async function shownScreens(page: Page): Promise<string[]> {
  const seen = await shownTexts(page);
  const firstSeen = (screen: ScreenMarker) => Math.max(...screen.texts.map((t) => seen.indexOf(t)));
  return Object.values(Screens)
    .filter((screen) => screen.texts.every((t) => seen.includes(t)))
    .sort((a, b) => firstSeen(a) - firstSeen(b))
    .map((screen) => screen.name);
}

/** Every text that has been in the page since it last loaded, in order of first appearance. */
export function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __e2eShownTexts?: string[] }).__e2eShownTexts ?? []);
}

/** Runs in the page before its own scripts: notes every text that enters the document. */
function recordShownTexts(): void {
  const seen: string[] = [];
  const known = new Set<string>();
  (window as unknown as { __e2eShownTexts: string[] }).__e2eShownTexts = seen;
  const skip = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT']);
  const note = (node: Node) => {
    const text = node.nodeValue?.trim();
    if (!text || known.has(text) || skip.has(node.parentNode?.nodeName ?? '')) return;
    known.add(text);
    seen.push(text);
  };
  const visit = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) return note(node);
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) note(n);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') note(record.target);
      record.addedNodes.forEach(visit);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

// ---------------------------------------------------------------- fonts

export interface FontState {
  family: string;
  status: FontFaceLoadStatus;
}

/** The page's font faces (icon fonts included) and whether each has loaded. */
export async function fontFaces(page: Page): Promise<FontState[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const faces: { family: string; status: FontFaceLoadStatus }[] = [];
    document.fonts.forEach((f) => faces.push({ family: f.family.replace(/^["']|["']$/g, ''), status: f.status }));
    return faces;
  });
}

/** Fails when a font face of the page could not be loaded, or a named family is not loaded. */
export async function expectFontsLoaded(page: Page, families: string[] = []): Promise<void> {
  const faces = await fontFaces(page);
  assert.deepEqual(
    faces.filter((f) => f.status === 'error'),
    [],
    'font faces failed to load',
  );
  for (const family of families) {
    assert.ok(
      faces.some((f) => f.family === family && f.status === 'loaded'),
      `font "${family}" is not loaded; the page has ${JSON.stringify(faces)}`,
    );
  }
}
