#!/usr/bin/env node
// Writes Quill's snow theme stylesheet as a module of the editor, which draws
// it with the editor. Imported as a stylesheet, the web export would link it
// from the page's head, where it held back the first screen of every start.
// Run again after upgrading quill; a jest test says when it is needed.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const css = readFileSync(path.join(ROOT, 'node_modules/quill/dist/quill.snow.css'), 'utf8');
const out = path.join(ROOT, 'src/features/writeAndQuote/editor/quillSnowCss.ts');
writeFileSync(
  out,
  '// Written by scripts/copy-quill-css.mjs from quill/dist/quill.snow.css; do not edit.\n' +
    `export const QUILL_SNOW_CSS = ${JSON.stringify(css)};\n`,
);
console.log(`${path.relative(ROOT, out)}: ${(css.length / 1024).toFixed(1)} KB`);
