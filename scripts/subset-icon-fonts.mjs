#!/usr/bin/env node
// Cuts the icon fonts down to the glyphs the app uses, for the browser build
// (the full fonts are 350 KB and 1.3 MB, their glyph lists 30 KB and 217 KB).
// Run again after using an icon that is not in asset/fonts/ yet; a jest test
// says when it is needed.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { ICON_SETS, ROOT, usedGlyphs } = require('./iconGlyphNames.js');

const FONTS = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');
const OUT = path.join(ROOT, 'asset/fonts');

const used = usedGlyphs();
for (const set of ICON_SETS) {
  const glyphs = used[set];
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(readFileSync(path.join(FONTS, `${set}.ttf`)), text, { targetFormat: 'truetype' });
  writeFileSync(path.join(OUT, `${set}.ttf`), font);
  writeFileSync(path.join(OUT, `${set}.json`), JSON.stringify(glyphs, null, 1) + '\n');
  console.log(`${set}: ${Object.keys(glyphs).length} glyphs, ${(font.length / 1024).toFixed(1)} KB`);
}
