#!/usr/bin/env node
// @ts-check
// `npm run export:web`: Expo's web export, with the start scripts laid out
// for a fast first screen (see layout.mjs). Takes `expo export`'s options;
// with --source-maps the new files keep their maps.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { splitStartScripts } from './layout.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..', '..');

/**
 * Exports the web build to `outputDir` and lays out its start scripts
 * (unless `layout` is false: Metro's plain export, for comparison).
 * `args` are more options for `expo export`; `env` its environment.
 * @param {{ outputDir: string, args?: string[], env?: NodeJS.ProcessEnv, keepMaps?: boolean, layout?: boolean }} options
 */
export function exportWeb({ outputDir, args = [], env = process.env, keepMaps = false, layout = true }) {
  const maps = layout ? ['--source-maps'] : [];
  const expoArgs = ['expo', 'export', '--platform', 'web', ...maps, '--output-dir', outputDir, ...args];
  // Metro keeps its cache under the temporary folder, shared by every checkout
  // on the machine, and its keys leave out the EXPO_PUBLIC_* values it
  // inlines: another checkout's export could hand this one its addresses.
  const tmp = path.join(ROOT, '.expo', 'export-tmp');
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync('npx', expoArgs, { cwd: ROOT, env: { ...env, TMPDIR: tmp }, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`expo export failed (exit code ${result.status})`);
  if (!layout) return [];
  return splitStartScripts(path.resolve(ROOT, outputDir), { keepMaps });
}

function main() {
  const args = process.argv.slice(2);
  let outputDir = 'dist';
  const rest = [];
  let keepMaps = false;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--output-dir') outputDir = args[++i];
    else if (args[i].startsWith('--output-dir=')) outputDir = args[i].slice('--output-dir='.length);
    else if (args[i] === '--source-maps') keepMaps = true;
    else if (args[i] === '--platform') i++;
    else rest.push(args[i]);
  }
  const files = exportWeb({ outputDir, args: rest, keepMaps });
  const kb = (/** @type {{ bytes: number }[]} */ list) => (list.reduce((n, f) => n + f.bytes, 0) / 1024).toFixed(0);
  const packages = files.filter((f) => f.owner === 'packages');
  console.log(
    `Start scripts, compiled up front: ${packages.length} files of the packages' (${kb(packages)} KB), ${files.length - packages.length} of the app's (${kb(files.filter((f) => f.owner === 'app'))} KB).`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    main();
  } catch (e) {
    console.error(/** @type {Error} */ (e).message);
    process.exit(1);
  }
}
