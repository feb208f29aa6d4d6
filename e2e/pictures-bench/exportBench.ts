// Exports the picture bench for the web, in a copy of the project whose
// entry is the bench, so the app's own entry and dist/ stay untouched.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

export function exportBench(outDir: string, env: Record<string, string>): string {
  const work = `${outDir}-project`;
  rmSync(work, { recursive: true, force: true });
  mkdirSync(path.join(work, 'e2e'), { recursive: true });
  for (const entry of ['app.config.ts', 'tsconfig.json', 'asset', 'plugins', 'src', 'package.json']) {
    cpSync(path.join(ROOT, entry), path.join(work, entry), { recursive: true });
  }
  cpSync(path.join(ROOT, 'e2e', 'pictures-bench'), path.join(work, 'e2e', 'pictures-bench'), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(work, 'node_modules'));
  const pkg = JSON.parse(readFileSync(path.join(work, 'package.json'), 'utf8')) as { main: string };
  pkg.main = 'e2e/pictures-bench/index.ts';
  writeFileSync(path.join(work, 'package.json'), JSON.stringify(pkg, null, 2));

  // --clear: Metro's transform cache would keep EXPO_PUBLIC_* values inlined by another build.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
    cwd: work,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0 || !existsSync(path.join(work, 'dist', 'index.html'))) {
    throw new Error(`exporting the picture bench failed:\n${result.stdout}\n${result.stderr}`);
  }
  rmSync(outDir, { recursive: true, force: true });
  renameSync(path.join(work, 'dist'), outDir);
  rmSync(work, { recursive: true, force: true });
  return outDir;
}
