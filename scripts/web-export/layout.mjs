// @ts-check
// Lays out the browser build's start scripts for a fast first screen (see
// README.md beside this file).
//
// Metro writes the code that runs at start as two big files. Chromium
// compiles each script on one background thread, and compiles a function's
// body only when it is first called, on the main thread, in the middle of
// the first render. Here the start's modules are cut into several smaller
// files, so they compile side by side, each file marked with V8's compile
// hint, so its functions are compiled up front, off the main thread (timed
// against hinting only the modules the first screen mostly runs, this was
// sooner cold and with a warm cache). Module definitions (`__d`) only
// register factories, so the files may hold them in any order as long as
// the `__r` calls that start the app come last. The packages' modules and
// the app's own go into separate files: a deploy that changes only app code
// leaves the packages' files, and their names, as they were.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from '@babel/parser';
import { decode, encode } from '@jridgewell/sourcemap-codec';

/** @typedef {import('@jridgewell/sourcemap-codec').SourceMapSegment} Segment */
/** @typedef {import('@jridgewell/sourcemap-codec').SourceMapLine} MapLine */
/**
 * @typedef {object} SourceMap
 * @property {number} version
 * @property {(string | null)[]} sources
 * @property {(string | null)[]} [sourcesContent]
 * @property {string[]} [names]
 * @property {string} mappings
 * @property {number[]} [x_google_ignoreList]
 * @property {string} [debugId]
 */
/** @typedef {{ code: string, map?: SourceMap | null }} Input */
/** A run of whole lines of a bundle, from its line `firstLine` (0-based). */
/** @typedef {{ lines: string[], firstLine: number }} Part */
/**
 * @typedef {object} DecodedMap
 * @property {(string | null)[]} sources
 * @property {(string | null)[]} [sourcesContent]
 * @property {string[]} names
 * @property {Set<number>} ignored
 * @property {MapLine[]} lines
 */
/** @typedef {Part & { input: { map: DecodedMap | null, id: number } }} PlacedPart */
/**
 * @typedef {object} Output
 * @property {string} code
 * @property {SourceMap} map
 * @property {'app' | 'packages'} owner
 * @property {boolean} last
 */

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const SCRIPT_DIR = '_expo/static/js/web';
/**
 * The size the files are cut at: small enough to compile side by side,
 * large enough to keep the requests few (chosen by the feed benchmark's times).
 */
const FILE_BYTES = 192 * 1024;

/** Trailing `//# sourceMappingURL` and `//# debugId` comments, cut off. */
function withoutTrailer(/** @type {string} */ code) {
  return code.replace(/(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/, '\n');
}

/**
 * A call statement `name(...)`'s name, or null.
 * @param {import('@babel/types').Statement} statement
 */
function calleeOf(statement) {
  if (statement.type !== 'ExpressionStatement' || statement.expression.type !== 'CallExpression') return null;
  const callee = statement.expression.callee;
  return callee.type === 'Identifier' ? callee.name : null;
}

/**
 * Cuts a Metro bundle into its module definitions (`__d(...)`) and the `__r`
 * calls after them, each as the whole lines it spans, with the line it
 * started at (for its source map). The bundle is parsed, so a module whose
 * text spans lines (a template literal, say) stays whole, whatever its lines
 * begin with. Throws on anything else: a statement of another kind, one that
 * shares a line with another, or a definition after a start call.
 * @param {string} code
 * @returns {{ modules: Part[], tail: Part }}
 */
export function splitModules(code) {
  const body = withoutTrailer(code);
  const lines = body.endsWith('\n') ? body.slice(0, -1).split('\n') : body.split('\n');
  const ast = parse(body, { sourceType: 'script' });
  /** @type {Part[]} */
  const modules = [];
  /** @type {Part} */
  const tail = { lines: [], firstLine: -1 };
  // Lines outside every statement: only the compile hint may stand there.
  let covered = lines[0] === COMPILE_HINT ? 1 : 0;
  const directive = ast.program.directives[0];
  if (directive) throw new Error(`line ${directive.loc?.start.line} of the bundle is a directive`);
  for (const statement of ast.program.body) {
    const loc = /** @type {import('@babel/types').SourceLocation} */ (statement.loc);
    const first = loc.start.line - 1;
    const last = loc.end.line - 1;
    const where = `line ${first + 1} of the bundle`;
    const name = calleeOf(statement);
    if (name !== '__d' && name !== '__r')
      throw new Error(`${where} is neither a module nor a start call: ${lines[first].slice(0, 80)}`);
    if (loc.start.column !== 0 || loc.end.column !== lines[last].length)
      throw new Error(`${where} holds more than one statement: ${lines[first].slice(0, 80)}`);
    if (first !== covered) throw new Error(`line ${covered + 1} of the bundle is outside every statement`);
    covered = last + 1;
    const part = { lines: lines.slice(first, last + 1), firstLine: first };
    if (name === '__r') {
      if (tail.firstLine < 0) tail.firstLine = first;
      tail.lines.push(...part.lines);
    } else if (tail.firstLine >= 0) {
      throw new Error(`${where} defines a module after the start calls`);
    } else {
      modules.push(part);
    }
  }
  if (covered !== lines.length) throw new Error(`line ${covered + 1} of the bundle is outside every statement`);
  return { modules, tail };
}

/**
 * The source file a module was built from: the one most of its code maps to.
 * @param {Part} part
 * @param {MapLine[]} mapLines
 * @param {(string | null)[]} sources
 */
export function moduleSource(part, mapLines, sources) {
  /** @type {Map<number, number>} */
  const counts = new Map();
  for (let i = part.firstLine; i < part.firstLine + part.lines.length; i++) {
    for (const segment of mapLines[i] ?? []) {
      if (segment.length !== 1) counts.set(segment[1], (counts.get(segment[1]) ?? 0) + 1);
    }
  }
  let best = -1;
  let most = 0;
  for (const [index, n] of counts) {
    if (n > most) {
      best = index;
      most = n;
    }
  }
  return best < 0 ? null : sources[best];
}

/** Whether a module's source is a package's (under node_modules) rather than the app's own. */
export function isPackageSource(/** @type {string | null} */ source) {
  return source !== null && /(?:^|[/\\])node_modules[/\\]/.test(source);
}

/**
 * For each character of a script, the index of the innermost function of
 * V8's coverage (`functions`) around it, or -1. The script's own top level
 * is no function of its own here.
 * @param {number} length
 * @param {{ ranges: { startOffset: number, endOffset: number }[] }[]} functions
 */
export function innermostFunctions(length, functions) {
  const owner = new Int32Array(length).fill(-1);
  const ranges = functions
    .map((f, i) => ({ start: f.ranges[0].startOffset, end: f.ranges[0].endOffset, i }))
    .filter((r) => r.end - r.start < length)
    .sort((a, b) => a.start - b.start || b.end - a.end);
  for (const r of ranges) owner.fill(r.i, r.start, r.end);
  return owner;
}

/**
 * Parts, in their order, in files cut at about `maxBytes` each.
 * @param {PlacedPart[]} parts
 * @param {number} maxBytes
 */
function packParts(parts, maxBytes) {
  /** @type {PlacedPart[][]} */
  const files = [];
  /** @type {PlacedPart[]} */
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

/**
 * One output file's code and source map from its parts, after the compile hint.
 * @param {PlacedPart[]} parts
 * @returns {{ code: string, map: SourceMap }}
 */
function buildFile(parts) {
  const lines = [COMPILE_HINT];
  /** @type {MapLine[]} */
  const mapLines = [[]];
  /** @type {(string | null)[]} */
  const sources = [];
  /** @type {(string | null)[]} */
  const contents = [];
  /** @type {number[]} */
  const ignoreList = [];
  /** @type {string[]} */
  const names = [];
  // Each file gets its own tables; the inputs' indices are keyed by input.
  /** @type {Map<string, number>} */
  const sourceIndex = new Map();
  /** @type {Map<string, number>} */
  const nameIndex = new Map();
  /**
   * The index in this file's table of `key`, added by `add` (which returns it) when new.
   * @param {Map<string, number>} table
   * @param {string} key
   * @param {() => number} add
   */
  const indexOf = (table, key, add) => {
    let out = table.get(key);
    if (out === undefined) {
      out = add();
      table.set(key, out);
    }
    return out;
  };
  /** @type {(map: DecodedMap, id: number, index: number) => number} */
  const sourceOf = (map, id, index) =>
    indexOf(sourceIndex, `${id}:${index}`, () => {
      if (map.ignored.has(index)) ignoreList.push(sources.length);
      contents.push(map.sourcesContent?.[index] ?? null);
      return sources.push(map.sources[index]) - 1;
    });
  /** @type {(map: DecodedMap, id: number, index: number) => number} */
  const nameOf = (map, id, index) => indexOf(nameIndex, `${id}:${index}`, () => names.push(map.names[index]) - 1);
  for (const part of parts) {
    const { map, id } = part.input;
    part.lines.forEach((line, i) => {
      lines.push(line);
      const segments = map ? (map.lines[part.firstLine + i] ?? []) : [];
      mapLines.push(
        segments.map((segment) => {
          if (segment.length === 1 || !map) return [segment[0]];
          const source = sourceOf(map, id, segment[1]);
          return segment.length === 5
            ? [segment[0], source, segment[2], segment[3], nameOf(map, id, segment[4])]
            : [segment[0], source, segment[2], segment[3]];
        }),
      );
    });
  }
  const code = lines.join('\n') + '\n';
  /** @type {SourceMap} */
  const map = { version: 3, sources, sourcesContent: contents, names, mappings: encode(mapLines) };
  if (ignoreList.length > 0) map.x_google_ignoreList = ignoreList;
  return { code, map };
}

/**
 * The start files' layout: the packages' modules, then the app's, in files
 * of about `fileBytes` each, the `__r` calls at the end of the last of the
 * app's files. `inputs` are the bundles in the order the page loads them,
 * each with its code and its source map (as JSON), or none. A module
 * without a map counts as the app's.
 * @param {Input[]} inputs
 * @param {number} [fileBytes]
 * @returns {Output[]}
 */
export function layoutStartScripts(inputs, fileBytes = FILE_BYTES) {
  /** @type {Record<'app' | 'packages', PlacedPart[]>} */
  const groups = { packages: [], app: [] };
  /** @type {PlacedPart[]} */
  const tails = [];
  inputs.forEach((input, id) => {
    const map = input.map
      ? {
          sources: input.map.sources,
          sourcesContent: input.map.sourcesContent,
          names: input.map.names ?? [],
          ignored: new Set(input.map.x_google_ignoreList ?? []),
          lines: decode(input.map.mappings),
        }
      : null;
    const { modules, tail } = splitModules(input.code);
    const from = { map, id };
    for (const module of modules) {
      const source = map ? moduleSource(module, map.lines, map.sources) : null;
      groups[isPackageSource(source) ? 'packages' : 'app'].push({ ...module, input: from });
    }
    if (tail.lines.length > 0) tails.push({ ...tail, input: from });
  });
  /** @type {Output[]} */
  const outputs = [];
  for (const owner of /** @type {const} */ (['packages', 'app'])) {
    const files = packParts(groups[owner], fileBytes);
    if (owner === 'app') {
      if (files.length === 0) files.push([]);
      files[files.length - 1].push(...tails);
    }
    files.forEach((parts, i) => {
      outputs.push({ ...buildFile(parts), owner, last: owner === 'app' && i === files.length - 1 });
    });
  }
  return outputs;
}

/** Throws unless `code` parses as a script; `name` says which file in the message. */
export function assertParses(/** @type {string} */ code, /** @type {string} */ name) {
  try {
    parse(code, { sourceType: 'script' });
  } catch (e) {
    throw new Error(`${name} is not valid JavaScript: ${/** @type {Error} */ (e).message}`);
  }
}

/**
 * The debug id of a file as Metro makes it: a v4-shaped UUID from the md5 of
 * the file's hashed name.
 */
export function debugIdOf(/** @type {string} */ baseName) {
  const md5 = createHash('md5').update(baseName).digest('hex');
  const variant = ['8', '9', 'a', 'b'][md5.charCodeAt(16) % 4];
  return `${md5.slice(0, 8)}-${md5.slice(8, 12)}-4${md5.slice(13, 16)}-${variant}${md5.slice(17, 20)}-${md5.slice(20)}`;
}

const SCRIPT_TAG = /<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

/** The new file's name: who owns it, and its content's md5. */
function fileName(/** @type {Output} */ out) {
  const prefix = out.last ? 'index' : out.owner;
  return `${prefix}-${createHash('md5').update(out.code).digest('hex')}`;
}

/**
 * @typedef {object} SplitOptions
 * @property {boolean} [keepMaps]
 * @property {number} [fileBytes]
 */

/**
 * Rewrites an exported web build (made with `--source-maps`) in place: its
 * start scripts after Metro's runtime are laid out again, and the page loads
 * the new files. Source maps and debug ids are kept, for the new files, when
 * `keepMaps` is set; otherwise all of them are removed, as a plain export has
 * none. Every file it writes is parsed first: it throws, and writes nothing,
 * when one is not valid JavaScript.
 * @param {string} distDir
 * @param {SplitOptions} [options]
 */
export function splitStartScripts(distDir, { keepMaps = false, fileBytes } = {}) {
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
  const outputs = layoutStartScripts(inputs, fileBytes);
  const written = outputs.map((out) => {
    const base = fileName(out);
    const name = `${SCRIPT_DIR}/${base}.js`;
    assertParses(out.code, name);
    if (!keepMaps) return { out, name, code: out.code, map: null };
    const debugId = debugIdOf(base);
    return {
      out,
      name,
      code: `${out.code}//# sourceMappingURL=/${name}.map\n//# debugId=${debugId}\n`,
      map: JSON.stringify({ ...out.map, debugId }),
    };
  });
  for (const input of inputs) {
    rmSync(input.file);
    rmSync(`${input.file}.map`);
  }
  for (const { name, code, map } of written) {
    const file = path.join(distDir, name);
    writeFileSync(file, code);
    if (map !== null) writeFileSync(`${file}.map`, map);
  }
  const newTags = written.map(({ name }) => `<script src="/${name}" defer></script>`).join('');
  let page = html.replace(bundles[0][0], newTags);
  for (const tag of bundles.slice(1)) page = page.replace(tag[0], '');
  writeFileSync(htmlPath, page);
  if (!keepMaps) removeMaps(path.join(distDir, SCRIPT_DIR));
  return written.map(({ out, name }) => ({ name, owner: out.owner, bytes: out.code.length }));
}

/** Removes the other scripts' maps and the comments that point at them. */
function removeMaps(/** @type {string} */ dir) {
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
