import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

type Segment = number[];
interface Output {
  code: string;
  map: { sources: string[]; names: string[]; mappings: string };
  hinted: boolean;
}
const { COMPILE_HINT, decodeMappings, encodeMappings, layoutStartScripts, splitModules, splitStartScripts } =
  require('../../../scripts/startScripts.js') as {
    COMPILE_HINT: string;
    decodeMappings: (m: string) => Segment[][];
    encodeMappings: (lines: Segment[][]) => string;
    layoutStartScripts: (inputs: unknown[], start: Set<string>, sizes?: { hinted: number; plain: number }) => Output[];
    splitModules: (code: string) => { modules: { lines: string[] }[] };
    splitStartScripts: (
      dir: string,
      options: { startModules: string[]; keepMaps?: boolean },
    ) => { name: string; hinted: boolean }[];
  };

/**
 * A bundle as Metro writes it: one module definition per line (one module
 * spans two), then the calls that start the app, with a map that sends each
 * line's first column to its module's source at a line of its own.
 */
function bundle(modules: { id: number; source: string; body: string }[], starts: number[]) {
  const lines: string[] = [];
  const map: Segment[][] = [];
  const sources = [...new Set(modules.map((m) => m.source))];
  for (const m of modules) {
    const text = `__d(function(g,r){${m.body}},${m.id},[]);`;
    text.split('\n').forEach((line, i) => {
      lines.push(line);
      map.push([[0, sources.indexOf(m.source), m.id * 10 + i, 0, 0]]);
    });
  }
  for (const id of starts) {
    lines.push(`__r(${id});`);
    map.push([]);
  }
  const code = `${lines.join('\n')}\n//# sourceMappingURL=/x.js.map\n//# debugId=abc`;
  return {
    code,
    map: {
      version: 3,
      sources,
      sourcesContent: sources.map((s) => `// ${s}`),
      names: ['n'],
      mappings: encodeMappings(map),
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

const common = bundle(
  [
    { id: 1, source: '/node_modules/react/index.js', body: 'log.push("react")' },
    { id: 2, source: '/src/cold.ts', body: 'log.push(`cold\nline`)' },
  ],
  [],
);
const index = bundle(
  [
    { id: 0, source: '/index.ts', body: 'r(1);r(3);log.push("entry")' },
    { id: 3, source: '/src/app/startup.tsx', body: 'log.push("startup")' },
    { id: 4, source: '/src/screens/Later.tsx', body: 'r(2);log.push("later")' },
  ],
  [4, 0],
);
const inputs = [common, index];
const SOURCE_OF: Record<number, string> = {
  0: '/index.ts',
  1: '/node_modules/react/index.js',
  2: '/src/cold.ts',
  3: '/src/app/startup.tsx',
  4: '/src/screens/Later.tsx',
};
const START = new Set(['/node_modules/react/index.js', '/src/app/startup.tsx', '/index.ts']);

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
    expect(decodeMappings(text)).toEqual(lines);
    expect(encodeMappings(lines)).toBe(text);
  });
});

describe('the start files laid out again', () => {
  const outputs = layoutStartScripts(inputs, START, { hinted: 1, plain: 1 });

  it('runs the app exactly as the bundles did', () => {
    const before = run(inputs.map((b) => b.code));
    expect(before).toEqual(['cold\nline', 'later', 'react', 'startup', 'entry']);
    expect(run(outputs.map((o) => o.code))).toEqual(before);
  });

  it('puts the listed modules in hinted files and the start calls at the end of the last file', () => {
    const hinted = outputs.filter((o) => o.hinted);
    expect(outputs.slice(0, hinted.length)).toEqual(hinted);
    for (const o of hinted) expect(o.code.startsWith(`${COMPILE_HINT}\n__d(`)).toBe(true);
    const idsOf = (o: Output) => [...o.code.matchAll(/},(\d+),\[\]\);/g)].map((m) => Number(m[1]));
    expect(hinted.flatMap(idsOf).sort()).toEqual([0, 1, 3]);
    expect(
      outputs
        .filter((o) => !o.hinted)
        .flatMap(idsOf)
        .sort(),
    ).toEqual([2, 4]);
    for (const o of outputs.filter((x) => !x.hinted)) expect(o.code.includes(COMPILE_HINT)).toBe(false);
    expect(outputs[outputs.length - 1].code.endsWith('__r(4);\n__r(0);\n')).toBe(true);
    // The module that spans lines stays whole, and no source map comment is left inside.
    expect(outputs.some((o) => o.code.includes('log.push(`cold\nline`)'))).toBe(true);
    expect(outputs.some((o) => o.code.includes('sourceMappingURL'))).toBe(false);
  });

  it("keeps each line's place in the sources", () => {
    let checked = 0;
    for (const o of outputs) {
      const lines = o.code.split('\n');
      decodeMappings(o.map.mappings).forEach((segments, i) => {
        const end = /},(\d+),\[\]\);$/.exec(lines[i]);
        // The module that spans lines: its first line, or its second.
        const [id, lineInModule] = end
          ? [Number(end[1]), lines[i].startsWith('__d(') ? 0 : 1]
          : lines[i].startsWith('__d(')
            ? [2, 0]
            : [-1, 0];
        if (id < 0) return;
        expect(segments).toEqual([[0, expect.any(Number), id * 10 + lineInModule, 0, expect.any(Number)]]);
        expect(o.map.sources[segments[0][1]]).toBe(SOURCE_OF[id]);
        expect(o.map.names[segments[0][4]]).toBe('n');
        checked++;
      });
    }
    expect(checked).toBe(6);
  });

  it('leaves nothing hinted when no module is listed, and keeps the start calls last', () => {
    const plain = layoutStartScripts(inputs, new Set());
    expect(plain.map((o) => o.hinted)).toEqual([false]);
    expect(run(plain.map((o) => o.code))).toEqual(run(inputs.map((b) => b.code)));
  });

  it('refuses a bundle with a line that is neither a module nor a start call', () => {
    expect(() => splitModules('var x = 1;\n__d(function(){},0,[]);\n')).toThrow(/line 1/);
  });
});

describe('an exported build rewritten in place', () => {
  function exported() {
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
      ['__common-3', common],
      ['index-4', index],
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

  it('loads the new files after the runtime and removes the old ones and every map', () => {
    const { dir, js } = exported();
    const files = splitStartScripts(dir, { startModules: [...START] });
    const scripts = scriptsOf(dir);
    expect(scripts).toEqual(['_expo/static/js/web/__expo-metro-runtime-1.js', ...files.map((f) => f.name)]);
    expect(files.map((f) => f.hinted)).toEqual([true, false]);
    expect(scripts.slice(1).map((s) => path.basename(s))).toEqual([
      expect.stringMatching(/^start-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/^index-[0-9a-f]{32}\.js$/),
    ]);
    expect(readdirSync(js).sort()).toEqual(['ScreenLater-2.js', ...scripts.map((s) => path.basename(s))].sort());
    for (const file of readdirSync(js))
      expect(readFileSync(path.join(js, file), 'utf8')).not.toMatch(/sourceMappingURL|debugId/);
    expect(run(scripts.map((s) => readFileSync(path.join(dir, s), 'utf8')))).toEqual(run(inputs.map((b) => b.code)));
  });

  it('keeps a map beside each new file when asked to', () => {
    const { dir } = exported();
    splitStartScripts(dir, { startModules: [...START], keepMaps: true });
    for (const script of scriptsOf(dir).slice(1)) {
      const code = readFileSync(path.join(dir, script), 'utf8');
      expect(code.endsWith(`//# sourceMappingURL=/${script}.map\n`)).toBe(true);
      expect(existsSync(path.join(dir, `${script}.map`))).toBe(true);
    }
  });
});
