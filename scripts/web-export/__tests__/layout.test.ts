import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import { COMPILE_HINT, layoutStartScripts, splitModules, splitStartScripts } from '../layout.mjs';

/**
 * A bundle as Metro writes it: one module definition per line (one module
 * spans two), then the calls that start the app, with a map that sends each
 * line's first column to its module's source at a line of its own, the
 * packages' sources on the ignore list.
 */
function bundle(modules: { id: number; source: string; body: string }[], starts: number[]) {
  const lines: { text: string; id: number; line: number }[] = [];
  const map: SourceMapSegment[][] = [];
  const sources = [...new Set(modules.map((m) => m.source))];
  for (const m of modules) {
    const text = `__d(function(g,r){${m.body}},${m.id},[]);`;
    text.split('\n').forEach((line, i) => {
      lines.push({ text: line, id: m.id, line: i });
      map.push([[0, sources.indexOf(m.source), m.id * 10 + i, 0, 0]]);
    });
  }
  const code = `${[...lines.map((l) => l.text), ...starts.map((id) => `__r(${id});`)].join('\n')}\n//# sourceMappingURL=/x.js.map\n//# debugId=abc`;
  return {
    code,
    lines,
    map: {
      version: 3,
      sources,
      sourcesContent: sources.map((s) => `// ${s}`),
      names: ['n'],
      mappings: encode(map),
      x_google_ignoreList: sources.flatMap((s, i) => (s.includes('/node_modules/') ? [i] : [])),
    },
  };
}

/** Runs the files in order over a tiny module system; returns what the app logged. */
function run(codes: string[]): string[] {
  const log: string[] = [];
  const factories = new Map<number, (g: unknown, r: (id: number) => void) => void>();
  const context = vm.createContext({
    log,
    __d: (f: (g: unknown, r: (id: number) => void) => void, id: number) => factories.set(id, f),
    __r: (id: number) => {
      const require = (dep: number) => factories.get(dep)!(null, require);
      factories.get(id)!(null, require);
    },
  });
  for (const code of codes) vm.runInContext(code, context);
  return log;
}

// The cold module's template literal holds a line that begins as a module
// definition does: it must stay inside its module.
const COLD_TEXT = 'cold\n__d(function(){log.push("split")},7,[]);';
const common = bundle(
  [
    { id: 1, source: '/node_modules/react/index.js', body: 'log.push("react")' },
    { id: 2, source: '/src/cold.ts', body: `log.push(\`${COLD_TEXT}\`)` },
  ],
  [],
);
const INDEX_MODULES = [
  { id: 0, source: '/index.ts', body: 'r(1);r(3);log.push("entry")' },
  { id: 3, source: '/src/app/startup.tsx', body: 'log.push("startup")' },
  { id: 4, source: '/src/screens/Later.tsx', body: 'r(2);r(5);log.push("later")' },
  { id: 5, source: '/node_modules/lib/later.js', body: 'log.push("lib")' },
];
const index = bundle(INDEX_MODULES, [4, 0]);
const inputs = [common, index];
const SOURCE_OF: Record<number, string> = {
  0: '/index.ts',
  1: '/node_modules/react/index.js',
  2: '/src/cold.ts',
  3: '/src/app/startup.tsx',
  4: '/src/screens/Later.tsx',
  5: '/node_modules/lib/later.js',
};
const LOGGED = [COLD_TEXT, 'lib', 'later', 'react', 'startup', 'entry'];
/** Each module line of the fixture: its module and its line in that module. */
const PLACE_OF = new Map<string, [number, number]>(
  [...common.lines, ...index.lines].map(({ text, id, line }) => [text, [id, line]]),
);
const idsOf = (o: { code: string }) => [...o.code.matchAll(/},(\d+),\[\]\);$/gm)].map((m) => Number(m[1])).sort();

// The layout reads and writes segments as absolute fields per line.
describe('source map mappings', () => {
  it.each([
    ['AAAA', [[[0, 0, 0, 0]]]],
    [
      'AAAA,EAAE;;ACCA',
      [
        [
          [0, 0, 0, 0],
          [2, 0, 0, 2],
        ],
        [],
        [[0, 1, 1, 2]],
      ],
    ],
    ['A,CACAA', [[[0], [1, 0, 1, 0, 0]]]],
    ['gBAAgB', [[[16, 0, 0, 16]]]],
    ['AAEA;AAFA', [[[0, 0, 2, 0]], [[0, 0, 0, 0]]]],
  ])('decodes %s to absolute fields and encodes it back', (text, lines) => {
    expect(decode(text)).toEqual(lines);
    expect(encode(lines as SourceMapSegment[][])).toBe(text);
  });
});

describe('the start files laid out again', () => {
  const outputs = layoutStartScripts(inputs, 1);

  it('runs the app exactly as the bundles did, a line that begins as a module inside a template literal too', () => {
    const before = run(inputs.map((b) => b.code));
    expect(before).toEqual(LOGGED);
    expect(run(outputs.map((o) => o.code))).toEqual(before);
  });

  it("puts the packages' modules and the app's in files of their own, each hinted, the start calls last", () => {
    expect(outputs.map((o) => [o.owner, idsOf(o)])).toEqual([
      ['packages', [1]],
      ['packages', [5]],
      ['app', [2]],
      ['app', [0]],
      ['app', [3]],
      ['app', [4]],
    ]);
    for (const o of outputs) expect(o.code.startsWith(`${COMPILE_HINT}\n__d(`)).toBe(true);
    expect(outputs.map((o) => o.last)).toEqual([false, false, false, false, false, true]);
    expect(outputs[outputs.length - 1].code.endsWith('__r(4);\n__r(0);\n')).toBe(true);
    // The module that spans lines stays whole, and no source map comment is left inside.
    expect(outputs.some((o) => o.code.includes(`log.push(\`${COLD_TEXT}\`)`))).toBe(true);
    expect(outputs.some((o) => o.code.includes('sourceMappingURL'))).toBe(false);
  });

  it("keeps each line's place in the sources, and lists the packages' sources as ignored", () => {
    let checked = 0;
    for (const o of outputs) {
      const lines = o.code.split('\n');
      decode(o.map.mappings).forEach((segments, i) => {
        const place = PLACE_OF.get(lines[i]);
        if (!place) return;
        const [id, lineInModule] = place;
        expect(segments).toEqual([[0, expect.any(Number), id * 10 + lineInModule, 0, expect.any(Number)]]);
        const [segment] = segments as [number, number, number, number, number][];
        expect(o.map.sources[segment[1]]).toBe(SOURCE_OF[id]);
        expect(o.map.names?.[segment[4]]).toBe('n');
        checked++;
      });
      const ignored = (o.map.x_google_ignoreList ?? []).map((i) => o.map.sources[i]);
      expect(ignored).toEqual(o.owner === 'packages' ? o.map.sources : []);
    }
    expect(checked).toBe(PLACE_OF.size);
  });

  it('holds small bundles in one file per owner, and keeps the start calls last', () => {
    const whole = layoutStartScripts(inputs);
    expect(whole.map((o) => [o.owner, idsOf(o), o.last])).toEqual([
      ['packages', [1, 5], false],
      ['app', [0, 2, 3, 4], true],
    ]);
    expect(run(whole.map((o) => o.code))).toEqual(LOGGED);
  });

  it.each([
    ['a statement of another kind', 'var x = 1;\n__d(function(){},0,[]);\n', /line 1 .*neither a module/],
    ['two statements on one line', '__d(function(){},0,[]);__d(function(){},1,[]);\n', /line 1 .*more than one/],
    ['a definition after the start calls', '__r(0);\n__d(function(){},0,[]);\n', /line 2 .*after the start calls/],
    ['a line outside every statement', '__d(function(){},0,[]);\n// note\n__r(0);\n', /line 2 .*outside/],
    ['code that does not parse', '__d(function(){,0,[]);\n', /Unexpected token/],
  ])('refuses a bundle with %s', (_, code, message) => {
    expect(() => splitModules(code)).toThrow(message);
  });
});

describe('an exported build rewritten in place', () => {
  function exported(bundles: { code: string; map: object }[] = inputs) {
    const dir = mkdtempSync(path.join(tmpdir(), 'start-scripts-'));
    const js = path.join(dir, '_expo/static/js/web');
    mkdirSync(js, { recursive: true });
    writeFileSync(
      path.join(js, '__expo-metro-runtime-1.js'),
      'var __d,__r;\n//# sourceMappingURL=/_expo/static/js/web/__expo-metro-runtime-1.js.map',
    );
    writeFileSync(path.join(js, '__expo-metro-runtime-1.js.map'), '{}');
    writeFileSync(
      path.join(js, 'ScreenLater-2.js'),
      '__d(function(){},9,[]);\n//# sourceMappingURL=/_expo/static/js/web/ScreenLater-2.js.map',
    );
    writeFileSync(path.join(js, 'ScreenLater-2.js.map'), '{}');
    for (const [name, b] of [
      ['__common-3', bundles[0]],
      ['index-4', bundles[1]],
    ] as const) {
      writeFileSync(path.join(js, `${name}.js`), b.code);
      writeFileSync(path.join(js, `${name}.js.map`), JSON.stringify(b.map));
    }
    const tag = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;
    writeFileSync(
      path.join(dir, 'index.html'),
      `<html><head></head><body><div id="root"></div>${tag('__expo-metro-runtime-1')}${tag('__common-3')}${tag('index-4')}</body></html>`,
    );
    return { dir, js };
  }
  const scriptsOf = (dir: string) =>
    [...readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<script src="\/([^"]+)" defer><\/script>/g)].map(
      (m) => m[1],
    );

  const names = (files: { name: string }[]) => files.map((f) => path.basename(f.name).replace(/[0-9a-f]{32}/, 'H'));

  it('loads the new files after the runtime and removes the old ones and every map', () => {
    const { dir, js } = exported();
    const files = splitStartScripts(dir);
    const scripts = scriptsOf(dir);
    expect(scripts).toEqual(['_expo/static/js/web/__expo-metro-runtime-1.js', ...files.map((f) => f.name)]);
    expect(names(files)).toEqual(['packages-H.js', 'index-H.js']);
    expect(readdirSync(js).sort()).toEqual(['ScreenLater-2.js', ...scripts.map((s) => path.basename(s))].sort());
    for (const file of readdirSync(js))
      expect(readFileSync(path.join(js, file), 'utf8')).not.toMatch(/sourceMappingURL|debugId/);
    expect(run(scripts.map((s) => readFileSync(path.join(dir, s), 'utf8')))).toEqual(LOGGED);
  });

  it('keeps a map and a debug id beside each new file when asked to', () => {
    const { dir } = exported();
    splitStartScripts(dir, { keepMaps: true });
    const ids = new Set<string>();
    for (const script of scriptsOf(dir).slice(1)) {
      const code = readFileSync(path.join(dir, script), 'utf8');
      const trailer = /\n\/\/# sourceMappingURL=\/(.+)\n\/\/# debugId=([0-9a-f-]{36})\n$/.exec(code);
      expect(trailer?.[1]).toBe(`${script}.map`);
      const map = JSON.parse(readFileSync(path.join(dir, `${script}.map`), 'utf8'));
      expect(map.debugId).toBe(trailer?.[2]);
      ids.add(map.debugId);
    }
    expect(ids.size).toBe(scriptsOf(dir).length - 1);
  });

  it("leaves the packages' files as they were when only the app's code changed", () => {
    const before = splitStartScripts(exported().dir);
    const changed = bundle(
      INDEX_MODULES.map((m) => (m.id === 0 ? { ...m, body: 'r(1);r(3);log.push("entry, changed")' } : m)),
      [4, 0],
    );
    const after = splitStartScripts(exported([common, changed]).dir);
    const ofPackages = (files: { name: string; owner: string }[]) =>
      files.filter((f) => f.owner === 'packages').map((f) => f.name);
    expect(ofPackages(after)).toEqual(ofPackages(before));
    expect(after.find((f) => f.name.includes('/index-'))?.name).not.toBe(
      before.find((f) => f.name.includes('/index-'))?.name,
    );
  });

  it('fails, and leaves the export as it was, when a bundle does not parse', () => {
    const broken = { ...index, code: index.code.replace('log.push("startup")', 'log.push("startup"') };
    const { dir, js } = exported([common, broken]);
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const files = readdirSync(js).sort();
    expect(() => splitStartScripts(dir)).toThrow(/Unexpected token|Unterminated/);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
    expect(readdirSync(js).sort()).toEqual(files);
  });
});
