#!/usr/bin/env node
// A small static server for the exported web app. Paths that look like a
// page (no file extension, e.g. /blog/123) get index.html so the app can
// route them; a missing file with an extension is a real 404, so a broken
// asset reference is never hidden behind the HTML page. With `deploy`, it
// answers as a host of the build would, for the benchmarks: gzipped text,
// and files with a content hash in their name cached for good.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file) {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Maps a decoded request path to a file under root, or null when it escapes root or is not a file. */
async function resolveFile(root, decoded) {
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  if (await isFile(file)) return file;
  const index = path.join(file, 'index.html');
  return (await isFile(index)) ? index : null;
}

function send(req, res, status, file) {
  res.writeHead(status, { 'Content-Type': contentTypeOf(file), 'Cache-Control': 'no-cache' });
  if (req.method === 'HEAD') return res.end();
  createReadStream(file).pipe(res);
}

const HASHED_NAME = /[-.][0-9a-f]{32}\.[a-z0-9]+$/;
const COMPRESSED = /^(text\/|application\/(json|javascript)|image\/svg|font\/(ttf|otf))/;

/** As a host would answer: gzipped when the type and the request allow, hashed names kept for good. */
async function sendAsDeployed(req, res, status, file, gzipped) {
  const type = contentTypeOf(file);
  const headers = {
    'Content-Type': type,
    'Cache-Control': HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  let body = await readFile(file);
  if (COMPRESSED.test(type)) {
    headers.Vary = 'Accept-Encoding';
    if (/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body));
      body = gzipped.get(file);
      headers['Content-Encoding'] = 'gzip';
    }
  }
  headers['Content-Length'] = body.length;
  res.writeHead(status, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Serves `root` on host:port; port 0 picks a free one. */
export async function serveDist({ root = 'dist', port = 4120, host = '127.0.0.1', deploy = false } = {}) {
  const dir = path.resolve(root);
  const fallback = path.join(dir, 'index.html');
  if (!(await isFile(fallback))) throw new Error(`${fallback} not found: export the web app first`);
  // Each file's gzipped bytes, made once.
  const gzipped = new Map();
  const answer = deploy ? (req, res, status, file) => sendAsDeployed(req, res, status, file, gzipped) : send;

  const server = http.createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request\n');
      return;
    }
    const file = await resolveFile(dir, urlPath);
    if (file) return answer(req, res, 200, file);
    if (path.posix.extname(urlPath) === '') return answer(req, res, 200, fallback);
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actual = server.address().port;
  return {
    port: actual,
    url: `http://${host}:${actual}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 4120);
  serveDist({ root, port }).then(
    (s) => console.log(`Serving ${root} on ${s.url}`),
    (e) => {
      console.error(e.message);
      process.exit(1);
    },
  );
}
