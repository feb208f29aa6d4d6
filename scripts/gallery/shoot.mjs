// Exports the component gallery for the web and takes 390x844 screenshots:
//   node scripts/gallery/shoot.mjs [outDir]
// The export runs in a copy of the project under /tmp whose entry is the
// gallery, so the app's own entry and dist/ stay untouched.
import { execFileSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../chromium.mjs';
import { serveDist } from '../serve-dist.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = process.argv[2] ?? '/tmp/gallery-shots';
const work = '/tmp/nolu-gallery';

rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });
for (const entry of ['app.config.ts', 'tsconfig.json', 'asset', 'src', 'scripts', 'package.json']) {
  cpSync(join(root, entry), join(work, entry), { recursive: true });
}
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
const pkg = JSON.parse(readFileSync(join(work, 'package.json'), 'utf8'));
pkg.main = 'scripts/gallery/index.ts';
writeFileSync(join(work, 'package.json'), JSON.stringify(pkg, null, 2));

execFileSync('npx', ['expo', 'export', '--platform', 'web'], { cwd: work, stdio: 'inherit' });
copyFileSync(join(root, 'asset/images/comingSoon.png'), join(work, 'dist/gallery-picture.png'));

const server = await serveDist({ root: join(work, 'dist'), port: 0 });
const browser = await chromium.launch({
  executablePath: CHROMIUM_PATH,
  args: CHROMIUM_ARGS,
});
try {
  mkdirSync(out, { recursive: true });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('console', (m) => m.type() === 'error' && console.log('page error:', m.text()));
  for (const [part, wait] of [
    ['1', 1800],
    ['2', 1500],
    ['3', 1000],
    ['dialog', 800],
  ]) {
    await page.goto(`${server.url}/?part=${part}`);
    await page.waitForTimeout(wait);
    await page.screenshot({ path: join(out, `gallery-${part}.png`) });
    console.log('shot', part);
  }
} finally {
  await browser.close();
  await server.close();
}
