#!/usr/bin/env node
// `npm run e2e [-- e2e/some.spec.ts ...]`: exports the web app, starts the dev
// backend and a static server for dist/, runs the journeys one file at a time
// in Chromium, and always stops what it started.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, createWriteStream, existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { assertPortFree, portFromEnv, startChild, startDevBackend, waitForHttp } from '../scripts/processes.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { exportWeb as exportWebBuild } from '../scripts/web-export/export-web.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
// E2E_DIST_DIR lets several checkouts' runs export side by side.
const DIST = process.env.E2E_DIST_DIR ? path.resolve(process.env.E2E_DIST_DIR) : path.join(ROOT, 'dist');
const RESULTS = path.join(ROOT, 'e2e-results');
const started = Date.now();

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && isExecutable(path.join(dir, name))) return path.join(dir, name);
  }
  return null;
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH=${configured} is not an executable file.`);
  }
  return findOnPath('chromium');
}

function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new Error(
      'Chromium was not found on PATH. Install it, e.g. on Debian: ' +
        'sudo apt-get update && sudo apt-get install -y chromium fonts-noto-core ' +
        '(or set CHROMIUM_PATH to a Chromium or Chrome binary).',
    );
  }
  console.log('Chromium not found; installing Debian chromium and fonts-noto-core...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', 'chromium', 'fonts-noto-core'], { stdio: 'inherit', env });
  const installed = findChromium();
  if (!installed) throw new Error('apt-get installed chromium, but it is still not on PATH.');
  return installed;
}

function specFiles() {
  const given = process.argv.slice(2);
  if (given.length > 0) return given;
  return readdirSync(path.join(ROOT, 'e2e'))
    .filter((f) => f.endsWith('.spec.ts'))
    .sort()
    .map((f) => path.join('e2e', f));
}

function exportWeb(env) {
  if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(path.join(DIST, 'index.html'))) {
    console.log('E2E_SKIP_EXPORT=1: using the existing dist/ (its settings may be from another build).');
    return;
  }
  const since = Date.now();
  console.log(`Exporting the web app to ${path.relative(ROOT, DIST) || DIST}...`);
  // --clear: Metro's transform cache keeps EXPO_PUBLIC_* values inlined by an
  // earlier build with other addresses.
  exportWebBuild({ outputDir: DIST, args: ['--clear'], env });
  console.log(`Exported in ${seconds(since)}.`);
}

async function main() {
  const chromiumPath = ensureChromium();
  const backendPort = portFromEnv('E2E_BACKEND_PORT', 4110);
  const webPort = portFromEnv('E2E_WEB_PORT', 4120);
  const backendUrl = `http://${HOST}:${backendPort}`;
  const appUrl = `http://${HOST}:${webPort}`;
  await assertPortFree(backendPort, HOST, 'Set E2E_BACKEND_PORT to a free port.');
  await assertPortFree(webPort, HOST, 'Set E2E_WEB_PORT to a free port.');

  exportWeb({
    ...process.env,
    EXPO_PUBLIC_API_ORIGIN: backendUrl,
    EXPO_PUBLIC_IMAGE_ORIGIN: backendUrl,
    EXPO_PUBLIC_BLOG_LINK_BASE: appUrl,
    EXPO_PUBLIC_PHOTO_LIBRARY_API_BASE: `${backendUrl}/unsplash/`,
    // Google's tile offers the dev backend's test accounts.
    EXPO_PUBLIC_GOOGLE_DEV_ACCOUNTS: '1',
  });

  mkdirSync(RESULTS, { recursive: true });
  const backendLogPath = path.join(RESULTS, 'backend.log');
  const backendLog = createWriteStream(backendLogPath);
  const children = [];
  let web = null;
  const stopAll = async () => {
    await Promise.all(children.map((c) => c.stop()));
    await web?.close();
    backendLog.end();
  };
  process.on('SIGINT', () => void stopAll().then(() => process.exit(130)));
  process.on('SIGTERM', () => void stopAll().then(() => process.exit(143)));

  try {
    const backend = startDevBackend(backendPort, backendLog);
    children.push(backend);
    await waitForHttp(`${backendUrl}/__requests`, backend, 60000).catch((e) => {
      throw new Error(`${e.message}; see ${path.relative(ROOT, backendLogPath)}`);
    });
    web = await serveDist({ root: DIST, port: webPort, host: HOST });
    console.log(`Backend ${backendUrl}, app ${appUrl}, Chromium ${chromiumPath}`);

    const files = specFiles();
    const tests = startChild('journeys', 'npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
      cwd: ROOT,
      env: {
        ...process.env,
        CHROMIUM_PATH: chromiumPath,
        E2E_APP_URL: appUrl,
        E2E_BACKEND_URL: backendUrl,
        E2E_DIST_DIR: DIST,
        E2E_RESULTS_DIR: RESULTS,
      },
    });
    children.push(tests);
    const { code, error } = await tests.exited;
    if (error) console.error(`The test runner did not start: ${error.message}`);
    if (!backend.running) console.error(`The dev backend stopped during the run; see ${backendLogPath}`);
    return code === 0 && backend.running ? 0 : 1;
  } finally {
    await stopAll();
  }
}

main().then(
  (code) => {
    console.log(`\nBrowser journeys ${code === 0 ? 'passed' : 'FAILED'} in ${seconds(started)}.`);
    process.exit(code);
  },
  (e) => {
    console.error(`\nBrowser journeys could not run: ${e.message}`);
    process.exit(1);
  },
);
