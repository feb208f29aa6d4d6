// Lays out the browser build's start scripts for a fast first screen.
//
// Metro writes the code that runs at start as two big files. Chromium
// compiles each script on one background thread, and compiles a function's
// body only when it is first called, on the main thread, in the middle of
// the first render. Here the start's modules are cut into several smaller
// files, so they compile side by side; and the modules the first screen
// runs (listed in start-modules.json, written by learn-start-modules.mjs)
// go into files marked with V8's compile hint, so their functions are
// compiled up front, off the main thread. Module definitions (`__d`) only
// register factories, so the files may hold them in any order as long as
// the `__r` calls that start the app come last.
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const SCRIPT_DIR = '_expo/static/js/web';
/** Sizes the files are cut at: small enough to compile side by side. */
const HINTED_FILE_BYTES = 96 * 1024;
const PLAIN_FILE_BYTES = 200 * 1024;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((c, i) => [c, i]));

/** A source map's `mappings` as lines of segments with absolute fields. */
function decodeMappings(mappings) {
  const lines = [];
  const prev = [0, 0, 0, 0, 0];
  for (const line of mappings.split(';')) {
    prev[0] = 0;
    const segments = [];
    if (line) {
      for (const text of line.split(',')) {
        const fields = [];
        let value = 0;
        let shift = 0;
        for (const c of text) {
          const digit = BASE64_VALUE.get(c);
          if (digit === undefined) throw new Error(`bad source map character ${JSON.stringify(c)}`);
          value += (digit & 31) << shift;
          if (digit & 32) {
            shift += 5;
          } else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        const segment = fields.map((delta, i) => (prev[i] += delta));
        segments.push(segment);
      }
    }
    lines.push(segments);
  }
  return lines;
}

function encodeValue(value) {
  let v = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += BASE64[digit];
  } while (v > 0);
  return out;
}

function encodeMappings(lines) {
  const prev = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      prev[0] = 0;
      return segments
        .map((segment) => {
          const text = segment.map((v, i) => encodeValue(v - prev[i])).join('');
          segment.forEach((v, i) => (prev[i] = v));
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** Trailing `//# sourceMappingURL` and `//# debugId` comments, cut off. */
function withoutTrailer(code) {
  return code.replace(/(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/, '\n');
}

/**
 * Cuts a Metro bundle into its module definitions and the `__r` calls after
 * them. Each part keeps the line it started at, for its source map.
 */
function splitModules(code) {
  const body = withoutTrailer(code);
  const lines = body.endsWith('\n') ? body.slice(0, -1).split('\n') : body.split('\n');
  const modules = [];
  const tail = { lines: [], firstLine: -1 };
  lines.forEach((line, i) => {
    if (i === 0 && line === COMPILE_HINT) return;
    if (line.startsWith('__d(')) {
      modules.push({ lines: [line], firstLine: i });
    } else if (/^__r\(\d+\);$/.test(line)) {
      if (tail.firstLine < 0) tail.firstLine = i;
      tail.lines.push(line);
    } else if (modules.length > 0 && tail.firstLine < 0) {
      // A module whose text spans lines (a template literal, say).
      modules[modules.length - 1].lines.push(line);
    } else {
      throw new Error(`line ${i + 1} of the bundle is neither a module nor a start call: ${line.slice(0, 80)}`);
    }
  });
  return { modules, tail };
}

/** The source file a module was built from: the one most of its code maps to. */
function moduleSource(part, mapLines, sources) {
  const counts = new Map();
  for (let i = part.firstLine; i < part.firstLine + part.lines.length; i++) {
    for (const segment of mapLines[i] ?? []) {
      if (segment.length >= 4) counts.set(segment[1], (counts.get(segment[1]) ?? 0) + 1);
    }
  }
  let best = null;
  for (const [index, n] of counts) if (best === null || n > counts.get(best)) best = index;
  return best === null ? null : sources[best];
}

/**
 * For each character of a script, the index of the innermost function of
 * V8's coverage (`functions`) around it, or -1. The script's own top level
 * is no function of its own here.
 */
function innermostFunctions(length, functions) {
  const owner = new Int32Array(length).fill(-1);
  const ranges = functions
    .map((f, i) => ({ start: f.ranges[0].startOffset, end: f.ranges[0].endOffset, i }))
    .filter((r) => r.end - r.start < length)
    .sort((a, b) => a.start - b.start || b.end - a.end);
  for (const r of ranges) owner.fill(r.i, r.start, r.end);
  return owner;
}

/** Parts, in their order, in files cut at about `maxBytes` each. */
function packParts(parts, maxBytes) {
  const files = [];
  let current = [];
  let bytes = 0;
  for (const part of parts) {
    const size = part.lines.reduce((n, line) => n + line.length + 1, 0);
    if (current.length > 0 && bytes + size > maxBytes) {
      files.push(current);
      current = [];
      bytes = 0;
    }
    current.push(part);
    bytes += size;
  }
  if (current.length > 0) files.push(current);
  return files;
}

/** One output file's code and source map from its parts. */
function buildFile(parts, hinted) {
  const lines = hinted ? [COMPILE_HINT] : [];
  const mapLines = hinted ? [[]] : [];
  const sources = [];
  const sourceIndex = new Map();
  const names = [];
  const nameIndex = new Map();
  const contents = [];
  // Each file gets its own tables; the inputs' indices are keyed by input.
  const indexOf = (table, list, key, value) => {
    if (!table.has(key)) {
      table.set(key, list.length);
      list.push(value);
    }
    return table.get(key);
  };
  for (const part of parts) {
    part.lines.forEach((line, i) => {
      lines.push(line);
      const { map, id } = part.input;
      const segments = map ? (map.lines[part.firstLine + i] ?? []) : [];
      mapLines.push(
        segments.map((segment) => {
          if (segment.length < 4) return [segment[0]];
          const out = [...segment];
          out[1] = indexOf(sourceIndex, sources, `${id}:${segment[1]}`, map.sources[segment[1]]);
          contents[out[1]] = map.sourcesContent?.[segment[1]] ?? null;
          if (segment.length === 5) out[4] = indexOf(nameIndex, names, `${id}:${segment[4]}`, map.names[segment[4]]);
          return out;
        }),
      );
    });
  }
  const code = lines.join('\n') + '\n';
  const map = { version: 3, sources, sourcesContent: contents, names, mappings: encodeMappings(mapLines) };
  return { code, map, hinted };
}

/**
 * The start files' layout: the modules in `startModules` in hinted files,
 * the others in plain ones, the `__r` calls at the end of the last file.
 * `inputs` are the bundles in the order the page loads them, each with its
 * code and its source map (as JSON), or none.
 */
function layoutStartScripts(inputs, startModules, sizes = {}) {
  const hot = [];
  const cold = [];
  const tails = [];
  inputs.forEach((input, id) => {
    const map = input.map
      ? {
          sources: input.map.sources,
          sourcesContent: input.map.sourcesContent,
          names: input.map.names ?? [],
          lines: decodeMappings(input.map.mappings),
        }
      : null;
    const { modules, tail } = splitModules(input.code);
    const from = { map, id };
    for (const module of modules) {
      const source = map ? moduleSource(module, map.lines, map.sources) : null;
      (source !== null && startModules.has(source) ? hot : cold).push({ ...module, input: from });
    }
    if (tail.lines.length > 0) tails.push({ ...tail, input: from });
  });
  const hinted = packParts(hot, sizes.hinted ?? HINTED_FILE_BYTES).map((parts) => buildFile(parts, true));
  const plainParts = packParts(cold, sizes.plain ?? PLAIN_FILE_BYTES);
  if (plainParts.length === 0) plainParts.push([]);
  plainParts[plainParts.length - 1].push(...tails);
  const plain = plainParts.map((parts) => buildFile(parts, false));
  return [...hinted, ...plain];
}

const SCRIPT_TAG = /<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

function hashed(prefix, code) {
  return `${prefix}-${createHash('md5').update(code).digest('hex')}.js`;
}

/**
 * Rewrites an exported web build (made with `--source-maps`) in place: its
 * start scripts after Metro's runtime are laid out again, and the page loads
 * the new files. Source maps are kept, for the new files, when `keepMaps` is
 * set; otherwise all of them are removed, as a plain export has none.
 */
function splitStartScripts(distDir, { startModules, keepMaps = false, sizes } = {}) {
  const htmlPath = path.join(distDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tags = [...html.matchAll(SCRIPT_TAG)];
  if (tags.length < 2)
    throw new Error(`index.html loads ${tags.length} start scripts; expected Metro's runtime and a bundle`);
  const bundles = tags.slice(1);
  const inputs = bundles.map(([, rel]) => {
    const file = path.join(distDir, rel);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) throw new Error(`${rel} has no source map: export with --source-maps`);
    return { file, code: readFileSync(file, 'utf8'), map: JSON.parse(readFileSync(mapFile, 'utf8')) };
  });
  const outputs = layoutStartScripts(inputs, new Set(startModules ?? []), sizes);
  for (const input of inputs) {
    rmSync(input.file);
    rmSync(`${input.file}.map`);
  }
  const names = outputs.map((out, i) => {
    const prefix = out.hinted ? 'start' : i === outputs.length - 1 ? 'index' : 'more';
    const name = `${SCRIPT_DIR}/${hashed(prefix, out.code)}`;
    const file = path.join(distDir, name);
    if (keepMaps) {
      writeFileSync(file, `${out.code}//# sourceMappingURL=/${name}.map\n`);
      writeFileSync(`${file}.map`, JSON.stringify(out.map));
    } else {
      writeFileSync(file, out.code);
    }
    return name;
  });
  const newTags = names.map((name) => `<script src="/${name}" defer></script>`).join('');
  let page = html.replace(bundles[0][0], newTags);
  for (const tag of bundles.slice(1)) page = page.replace(tag[0], '');
  writeFileSync(htmlPath, page);
  if (!keepMaps) removeMaps(path.join(distDir, SCRIPT_DIR));
  return outputs.map((out, i) => ({ name: names[i], hinted: out.hinted, bytes: out.code.length }));
}

/** Removes the other scripts' maps and the comments that point at them. */
function removeMaps(dir) {
  for (const entry of readdirSync(dir)) {
    const file = path.join(dir, entry);
    if (entry.endsWith('.map')) rmSync(file);
    else if (entry.endsWith('.js')) {
      const code = readFileSync(file, 'utf8');
      const bare = withoutTrailer(code);
      if (bare !== code) writeFileSync(file, bare);
    }
  }
}

module.exports = {
  COMPILE_HINT,
  decodeMappings,
  encodeMappings,
  innermostFunctions,
  layoutStartScripts,
  moduleSource,
  splitModules,
  splitStartScripts,
};
