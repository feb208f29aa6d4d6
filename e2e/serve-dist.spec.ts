import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { serveDist } from '../scripts/serve-dist.mjs';

const top = mkdtempSync(path.join(os.tmpdir(), 'serve-dist-'));
const root = path.join(top, 'dist');
const files: Record<string, string> = {
  'index.html': '<!doctype html><title>app</title>',
  '_expo/static/js/web/index-abc.js': 'console.log(1)',
  'assets/node_modules/@scope/icons/Icons.ttf': 'font',
  'assets/node_modules/@scope/icons/back@2x.png': 'png',
  'metadata.json': '{}',
  'docs/index.html': '<!doctype html><title>docs</title>',
};
for (const [name, body] of Object.entries(files)) {
  mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  writeFileSync(path.join(root, name), body);
}
writeFileSync(path.join(top, 'secret.txt'), 'outside the served folder');

let server: Awaited<ReturnType<typeof serveDist>>;
before(async () => {
  server = await serveDist({ root, port: 0 });
});
after(async () => {
  await server.close();
  rmSync(top, { recursive: true, force: true });
});

const cases: { path: string; method?: string; status: number; type?: string; body?: string }[] = [
  { path: '/', status: 200, type: 'text/html; charset=utf-8', body: files['index.html'] },
  { path: '/blog/123', status: 200, type: 'text/html; charset=utf-8', body: files['index.html'] },
  { path: '/docs/', status: 200, type: 'text/html; charset=utf-8', body: files['docs/index.html'] },
  { path: '/_expo/static/js/web/index-abc.js', status: 200, type: 'text/javascript; charset=utf-8' },
  { path: '/assets/node_modules/@scope/icons/Icons.ttf', status: 200, type: 'font/ttf' },
  { path: '/assets/node_modules/%40scope/icons/back%402x.png', status: 200, type: 'image/png', body: 'png' },
  { path: '/metadata.json', status: 200, type: 'application/json; charset=utf-8' },
  { path: '/assets/missing.png', status: 404 },
  { path: '/..%2fsecret.txt', status: 404 },
  { path: '/%E0%A4%A', status: 400 },
  { path: '/blog/123', method: 'HEAD', status: 200, type: 'text/html; charset=utf-8', body: '' },
  { path: '/', method: 'POST', status: 405 },
];

for (const c of cases) {
  test(`${c.method ?? 'GET'} ${c.path} answers ${c.status}`, async () => {
    const response = await fetch(server.url + c.path, { method: c.method ?? 'GET' });
    assert.equal(response.status, c.status);
    if (c.type) assert.equal(response.headers.get('content-type'), c.type);
    const text = await response.text();
    if (c.body !== undefined) assert.equal(text, c.body);
    assert.ok(!text.includes('outside the served folder'));
  });
}

test('as deployed: text gzipped when asked for, files with a content hash kept for good, the page revalidated', async () => {
  const hashed = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  writeFileSync(path.join(root, hashed), 'console.log("hashed")');
  const deployed = await serveDist({ root, port: 0, deploy: true });
  try {
    const cases = [
      { path: `/${hashed}`, encoding: 'gzip', gzip: 'gzip', cache: 'public, max-age=31536000, immutable' },
      { path: `/${hashed}`, encoding: 'identity', gzip: null, cache: 'public, max-age=31536000, immutable' },
      { path: '/blog/123', encoding: 'gzip', gzip: 'gzip', cache: 'no-cache' },
      { path: '/assets/node_modules/@scope/icons/back@2x.png', encoding: 'gzip', gzip: null, cache: 'no-cache' },
    ];
    for (const c of cases) {
      const response = await fetch(deployed.url + c.path, { headers: { 'Accept-Encoding': c.encoding } });
      assert.equal(response.status, 200, c.path);
      assert.equal(response.headers.get('content-encoding'), c.gzip, `${c.path} (${c.encoding})`);
      assert.equal(response.headers.get('cache-control'), c.cache, c.path);
      const text = await response.text();
      if (c.path === `/${hashed}`) assert.equal(text, 'console.log("hashed")');
    }
  } finally {
    await deployed.close();
  }
});
