// The icon names the app's code can ask for: every quoted text in src/ (tests
// left out) that names a glyph of the font. Names reach the icons through
// props and tables as well as through `name="..."`, so every literal counts;
// a few common words that happen to name a glyph cost a few bytes each.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const GLYPHMAPS = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');

/** The icon sets the web build carries cut down; the names are the package's. */
const ICON_SETS = ['MaterialIcons', 'MaterialCommunityIcons'];

function sourceFiles(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'testing' && entry.name !== 'subsetIcons')
        sourceFiles(full, out);
    } else if (/\.(ts|tsx)$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

function quotedTexts() {
  const texts = new Set();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) texts.add(m[2]);
  }
  return texts;
}

/** The full glyph map of one icon set, as the package ships it. */
function fullGlyphMap(set) {
  return JSON.parse(fs.readFileSync(path.join(GLYPHMAPS, `${set}.json`), 'utf8'));
}

/** Name -> code point of each glyph the app can ask for, per icon set, names sorted. */
function usedGlyphs() {
  const texts = quotedTexts();
  const result = {};
  for (const set of ICON_SETS) {
    const full = fullGlyphMap(set);
    const used = {};
    for (const name of Object.keys(full).sort()) if (texts.has(name)) used[name] = full[name];
    result[set] = used;
  }
  return result;
}

module.exports = { ICON_SETS, ROOT, fullGlyphMap, usedGlyphs };
