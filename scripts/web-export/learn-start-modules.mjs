#!/usr/bin/env node
// @ts-check
// Writes start-modules.json beside it: the modules whose code mostly runs
// before the first feed card of a returning reader's cold start. The export
// puts them in the start files compiled up front (see layout.mjs).
// Run it again, and commit what it writes, after changing what the first
// screen draws; a browser journey fails when the list has fallen behind.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { decode } from '@jridgewell/sourcemap-codec';

import { START_MODULES } from './export-web.mjs';
import { innermostFunctions, moduleSource, splitModules } from './layout.mjs';
import {
  exportForColdStarts,
  FIRST_CARD,
  openWithStoredSignIn,
  returningReaderStorage,
  runMain,
  signIn,
  watchFirstCard,
  withServers,
} from '../bench/coldStart.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const HOST = '127.0.0.1';
const BACKEND_PORT = Number(process.env.LEARN_BACKEND_PORT ?? 4893);
const WEB_PORT = Number(process.env.LEARN_WEB_PORT ?? 4894);
const DIST = path.join(ROOT, 'bench-results', 'learn-dist');
const RUNS = 3;
/** A module is listed when at least this share of its code ran. */
const SHARE = 0.5;
const backendUrl = `http://${HOST}:${BACKEND_PORT}`;
const appUrl = `http://${HOST}:${WEB_PORT}`;

/**
 * Per module of one start script: its source file and how many characters
 * of it lie in functions that ran, and in functions that did not. Each
 * character belongs to the innermost function around it.
 * @param {string} code
 * @param {import('./layout.mjs').SourceMap} map
 * @param {Coverage['functions']} functions
 */
function moduleUse(code, map, functions) {
  const owner = innermostFunctions(code.length, functions);
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const mapLines = decode(map.mappings);
  return splitModules(code).modules.map((module) => {
    const start = lineStarts[module.firstLine];
    const end = lineStarts[module.firstLine + module.lines.length] ?? code.length;
    let ran = 0;
    let idle = 0;
    for (let x = start; x < end; x++) {
      const o = owner[x];
      if (o < 0) continue;
      if (functions[o].ranges[0].count > 0) ran++;
      else idle++;
    }
    return { source: moduleSource(module, mapLines, map.sources), ran, idle };
  });
}

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {{ url: string, functions: { ranges: { startOffset: number, endOffset: number, count: number }[] }[] }} Coverage */

/**
 * V8's coverage of one cold start, taken at the first card.
 * @param {Browser} browser
 * @param {Record<string, string>} storage
 * @returns {Promise<Coverage[]>}
 */
async function coverageOfStart(browser, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchFirstCard, FIRST_CARD);
  const page = await openWithStoredSignIn(context, appUrl, storage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: true });
  const shown = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(FIRST_CARD), timeout: 30000 });
  await page.goto(`${appUrl}/`);
  await shown;
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  await context.close();
  return result;
}

async function main() {
  exportForColdStarts({ dist: DIST, backendUrl, appUrl, keepMaps: true });
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const startScripts = [...html.matchAll(/<script src="(\/_expo\/[^"]+\.js)"/g)].map((m) => m[1]).slice(1);

  await withServers(
    {
      sites: [{ dist: DIST, port: WEB_PORT }],
      host: HOST,
      backendPort: BACKEND_PORT,
      logFile: path.join(ROOT, 'bench-results', 'learn-backend.log'),
    },
    async (browser) => {
      const storage = await returningReaderStorage(browser, appUrl, await signIn(backendUrl));
      // Per source: the most of it any one start ran.
      /** @type {Map<string, { source: string | null, ran: number, idle: number }>} */
      const use = new Map();
      for (let run = 0; run < RUNS; run++) {
        const coverage = await coverageOfStart(browser, storage);
        for (const rel of startScripts) {
          const script = coverage.find((s) => s.url !== '' && new URL(s.url).pathname === rel);
          if (!script) throw new Error(`no coverage of ${rel}`);
          const file = path.join(DIST, rel);
          const code = readFileSync(file, 'utf8');
          const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
          for (const m of moduleUse(code, map, script.functions)) {
            if (m.source === null) continue;
            const seen = use.get(m.source);
            if (!seen || m.ran > seen.ran) use.set(m.source, m);
          }
        }
      }
      const listed = [...use.values()].filter((m) => m.ran > 0 && m.ran / (m.ran + m.idle) >= SHARE);
      const sum = (/** @type {{ ran: number, idle: number }[]} */ list, /** @type {'ran' | 'idle'} */ key) =>
        list.reduce((n, m) => n + m[key], 0);
      const all = [...use.values()];
      writeFileSync(START_MODULES, JSON.stringify({ modules: listed.map((m) => m.source).sort() }, null, 1) + '\n');
      console.log(
        `${listed.length} of ${all.length} start modules listed: ${(sum(listed, 'ran') / 1024).toFixed(0)} KB of code that ran ` +
          `(of ${(sum(all, 'ran') / 1024).toFixed(0)} KB), with ${(sum(listed, 'idle') / 1024).toFixed(0)} KB that did not.`,
      );
    },
  );
}

runMain(main);
