// @ts-check
// Chromium driven over its DevTools pipe with no domain enabled on the page
// beyond what a start needs (Page, and Network or Emulation for a profile).
// Playwright enables the Runtime domain on every page it opens, and with it
// the inspector records a detailed stack trace, source positions and all, of
// every error thrown, caught ones included. The libraries' start throws a few
// (style rules the browser refuses, a read-only function name), so under
// Playwright each start also reparsed the functions on those stacks: about
// 30 ms of a warm start here, which no reader's browser spends.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../chromium.mjs';

/** @typedef {{ method?: string, params?: any, sessionId?: string, id?: number, result?: any, error?: any }} Message */
/**
 * @typedef {object} BareBrowser
 * @property {(method: string, params?: object, sessionId?: string) => Promise<any>} send
 * @property {(listener: (message: Message) => void) => () => void} on
 * @property {() => Promise<void>} close
 */
/**
 * @typedef {object} Tab
 * @property {(method: string, params?: object) => Promise<any>} send
 * @property {(method: string) => Promise<any>} next the next event of this tab named `method`
 * @property {(method: string, listener: (params: any) => void) => () => void} on every event of this tab named `method`, until the returned function is called
 * @property {() => Promise<void>} close
 */

/**
 * Starts headless Chromium on a profile of its own on disk, removed on
 * close. Unlike a context of a running browser, it keeps the scripts'
 * compiled code between starts, as a reader's browser does.
 * @returns {Promise<BareBrowser>}
 */
export async function launchBare() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-bare-'));
  const proc = spawn(
    CHROMIUM_PATH,
    [
      ...CHROMIUM_ARGS,
      '--headless',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${dir}`,
      '--no-default-browser-check',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const input = /** @type {import('node:stream').Writable} */ (proc.stdio[3]);
  const output = /** @type {import('node:stream').Readable} */ (proc.stdio[4]);
  let nextId = 0;
  /** @type {Map<number, { resolve: (v: any) => void, reject: (e: Error) => void }>} */
  const pending = new Map();
  /** @type {Set<(message: Message) => void>} */
  const listeners = new Set();
  let buffered = '';
  output.setEncoding('utf8');
  output.on('data', (/** @type {string} */ chunk) => {
    const parts = (buffered + chunk).split('\0');
    buffered = parts.pop() ?? '';
    for (const part of parts) {
      /** @type {Message} */
      const message = JSON.parse(part);
      const waiting = message.id === undefined ? undefined : pending.get(message.id);
      if (waiting && message.id !== undefined) {
        pending.delete(message.id);
        if (message.error) waiting.reject(new Error(`${JSON.stringify(message.error)}`));
        else waiting.resolve(message.result);
      } else for (const listener of listeners) listener(message);
    }
  });
  const exited = new Promise((resolve) => proc.once('exit', resolve));
  /** @type {BareBrowser['send']} */
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve, reject });
      input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  return {
    send,
    on(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      await exited;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * A new tab at about:blank of `viewport`'s size, in `browserContextId` (a
 * fresh context: nothing cached) or the profile's own, brought to the front.
 * @param {BareBrowser} browser
 * @param {{ width: number, height: number }} viewport
 * @param {string} [browserContextId]
 * @returns {Promise<Tab>}
 */
export async function openTab(browser, viewport, browserContextId) {
  const { targetId } = await browser.send('Target.createTarget', {
    url: 'about:blank',
    ...(browserContextId ? { browserContextId } : {}),
  });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  /** @type {Tab['send']} */
  const send = (method, params) => browser.send(method, params, sessionId);
  await send('Page.enable');
  await send('Page.bringToFront');
  await send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: false });
  /** @type {Tab['on']} */
  const on = (method, listener) =>
    browser.on((m) => {
      if (m.sessionId === sessionId && m.method === method) listener(m.params);
    });
  return {
    send,
    on,
    next: (method) =>
      new Promise((resolve) => {
        const off = on(method, (params) => {
          off();
          resolve(params);
        });
      }),
    close: () => browser.send('Target.closeTarget', { targetId }),
  };
}

/**
 * Loads `url` in `tab` and waits for its load event.
 * @param {Tab} tab
 * @param {string} url
 */
export async function loadPage(tab, url) {
  const loaded = tab.next('Page.loadEventFired');
  await tab.send('Page.navigate', { url });
  await loaded;
}

/**
 * Runs `fn(arg)` in the tab's page and waits for the promise it returns.
 * (Runtime.evaluate runs it without enabling the domain.)
 * @template A
 * @param {Tab} tab
 * @param {(arg: A) => Promise<unknown>} fn
 * @param {A} arg
 */
export async function runInPage(tab, fn, arg) {
  const { exceptionDetails } = await tab.send('Runtime.evaluate', {
    expression: `(${fn.toString()})(${JSON.stringify(arg)})`,
    awaitPromise: true,
  });
  if (exceptionDetails) throw new Error(`in the page: ${JSON.stringify(exceptionDetails.exception?.description)}`);
}

/**
 * An HTTP server on loopback that the pages' first-card watcher reports to
 * (`/?id=<id>&ms=<ms>`): `next(id)` resolves with the time reported for `id`.
 * @param {string} host
 * @param {number} port
 */
export async function startReports(host, port) {
  /** @type {Map<string, (ms: number) => void>} */
  const waiting = new Map();
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.end();
    const id = url.searchParams.get('id') ?? '';
    waiting.get(id)?.(Number(url.searchParams.get('ms')));
    waiting.delete(id);
  });
  await new Promise((resolve) => server.listen(port, host, () => resolve(undefined)));
  return {
    url: `http://${host}:${port}/`,
    /** @param {string} id @param {number} timeoutMs */
    next: (id, timeoutMs) =>
      /** @type {Promise<number>} */ (
        new Promise((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`no first card reported in ${timeoutMs} ms`)), timeoutMs);
          waiting.set(id, (ms) => {
            clearTimeout(timer);
            resolve(ms);
          });
        })
      ),
    close: () => new Promise((resolve) => server.close(() => resolve(undefined))),
  };
}
