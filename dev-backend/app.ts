import { createHash, randomBytes } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';

import { googleAccounts } from './fixtures';
import { pictureSpecs } from './fixtures/pictures';
import { userFromHeaders } from './lib/auth';
import { isOn } from './lib/format';
import {
  UNAUTHORIZED,
  fail,
  parseMultipart,
  readBody,
  type Ctx,
  type FormPart,
  type Reply,
  type Route,
} from './lib/http';
import { drawPicture } from './lib/images';
import { createState, nextId, resetState } from './lib/store';
import { findUserByEmail } from './lib/views';
import { authRoutes } from './routes/auth';
import { catalogRoutes } from './routes/catalog';
import { commentRoutes } from './routes/comments';
import { marketRoutes } from './routes/market';
import { photoLibrary } from './routes/photos';
import { postRoutes } from './routes/posts';
import { profileRoutes } from './routes/profile';
import { quoteRoutes } from './routes/quotes';

import type { Flag, GoogleAccount, Picture, RecordedPart, RecordedRequest, State } from './lib/types';
import type { AddressInfo } from 'node:net';

export const API_PREFIX = '/androidapi/api/';
export const UPLOADS_PREFIX = '/uploads/';
export const PHOTOS_PREFIX = '/unsplash/';

const ROUTES: Route[] = [
  ...authRoutes,
  ...profileRoutes,
  ...postRoutes,
  ...commentRoutes,
  ...catalogRoutes,
  ...quoteRoutes,
  ...marketRoutes,
];

interface CompiledRoute extends Route {
  pattern: RegExp;
  keys: string[];
}

const COMPILED: CompiledRoute[] = ROUTES.map((r) => {
  const keys: string[] = [];
  const source = r.path
    .split('/')
    .map((seg) => {
      if (!seg.startsWith(':')) return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      keys.push(seg.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { ...r, pattern: new RegExp(`^${source}$`), keys };
});

// --- pictures -----------------------------------------------------------------

let seedPictures: Map<string, Picture> | undefined;

/** Draws the seed's pictures once per process; every server shares them. */
function getSeedPictures(): Map<string, Picture> {
  seedPictures ??= new Map(pictureSpecs.map((s) => [s.path, { data: drawPicture(s), type: 'image/png' }]));
  return seedPictures;
}

// --- CORS ---------------------------------------------------------------------

const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
const ALLOWED_HEADERS = 'Authorization, Content-Type, If-None-Match, If-Modified-Since, Cache-Control, Pragma, Accept';

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  // Vary even without an Origin: a picture first loaded by an <img> must not
  // be served from the browser's cache, without CORS headers, to a later fetch.
  if (!origin || !LOCAL_ORIGIN.test(origin)) return { vary: 'Origin' };
  return {
    'access-control-allow-origin': origin,
    vary: 'Origin',
    // the file cache of the browser build reads the entity tag
    'access-control-expose-headers': 'ETag, Cache-Control, Content-Length, Content-Type',
  };
}

function preflightHeaders(req: IncomingMessage): Record<string, string> {
  const base = corsHeaders(req);
  if (!base['access-control-allow-origin']) return base;
  return {
    ...base,
    'access-control-allow-methods': 'GET, POST, DELETE, PUT, OPTIONS',
    'access-control-allow-headers': ALLOWED_HEADERS,
    'access-control-max-age': '600',
  };
}

// --- answers ------------------------------------------------------------------

const etagOf = (data: Buffer | string) => `"${createHash('sha1').update(data).digest('base64url').slice(0, 27)}"`;

function matchesEtag(req: IncomingMessage, etag: string): boolean {
  const header = req.headers['if-none-match'];
  if (!header) return false;
  if (header.trim() === '*') return true;
  const bare = (t: string) => t.trim().replace(/^W\//, '');
  return header.split(',').some((t) => bare(t) === bare(etag));
}

interface Outgoing {
  status: number;
  headers: Record<string, string>;
  body?: Buffer;
}

/** GET and HEAD answers carry an entity tag and a cache policy, and honour if-none-match. */
function cacheable(req: IncomingMessage, out: Outgoing, cacheControl: string): Outgoing {
  if ((req.method !== 'GET' && req.method !== 'HEAD') || out.status !== 200 || !out.body) return out;
  const etag = etagOf(out.body);
  const headers = { ...out.headers, etag, 'cache-control': cacheControl };
  if (matchesEtag(req, etag)) return { status: 304, headers: { etag, 'cache-control': cacheControl } };
  return { ...out, headers };
}

function json(status: number, payload: unknown): Outgoing {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: Buffer.from(JSON.stringify(payload)),
  };
}

const replyOut = (r: Reply) => json(r.status, r.body);

// --- request records ----------------------------------------------------------

function recordedHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

const recordedParts = (parts: FormPart[]): RecordedPart[] =>
  parts.map((p) =>
    p.kind === 'field'
      ? { name: p.name, value: p.value }
      : { name: p.name, filename: p.filename, contentType: p.contentType, size: p.data.length },
  );

// --- the server ---------------------------------------------------------------

export interface StartOptions {
  port?: number;
  host?: string;
}

export interface RunningServer {
  port: number;
  /** e.g. "http://127.0.0.1:4010" */
  origin: string;
  state: State;
  googleAccounts: GoogleAccount[];
  close(): Promise<void>;
}

interface Parsed {
  recorded: unknown;
  body: Record<string, unknown>;
  parts: FormPart[];
  isJson: boolean;
  isMultipart: boolean;
  problem?: string;
}

async function parseBody(req: IncomingMessage, raw: Buffer): Promise<Parsed> {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  const none: Parsed = { recorded: null, body: {}, parts: [], isJson: false, isMultipart: false };
  if (type.startsWith('multipart/form-data')) {
    try {
      const parts = await parseMultipart(req.headers, raw);
      const body: Record<string, unknown> = {};
      for (const p of parts) if (p.kind === 'field') body[p.name] = p.value;
      return { recorded: recordedParts(parts), body, parts, isJson: false, isMultipart: true };
    } catch {
      return { ...none, recorded: raw.toString('utf8'), isMultipart: true, problem: 'The form could not be read.' };
    }
  }
  if (raw.length === 0) return none;
  const textBody = raw.toString('utf8');
  if (type.includes('json')) {
    try {
      const value: unknown = JSON.parse(textBody);
      const body =
        value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
      return { recorded: value, body, parts: [], isJson: true, isMultipart: false };
    } catch {
      return { ...none, recorded: textBody, problem: 'The request body is not valid JSON.' };
    }
  }
  return { ...none, recorded: textBody };
}

type Hook = (ctx: {
  state: State;
  body: Record<string, unknown>;
  google: GoogleAccount[];
  query: URLSearchParams;
}) => Outgoing;

const FLAG_KEYS = ['is_pro_author', 'is_subscription_active', 'is_mobile_verified', 'is_marketplace_user'] as const;

/** Test hooks; they are not recorded. */
const HOOKS: Record<string, Hook> = {
  'POST /__reset': ({ state }) => {
    resetState(state);
    return json(200, { success: true, message: 'Reset to the seed', data: {} });
  },
  'GET /__requests': ({ state, query }) => {
    const prefix = query.get('path');
    return json(200, prefix ? state.requests.filter((r) => r.path.startsWith(prefix)) : state.requests);
  },
  'GET /__google/accounts': ({ google }) => json(200, google),
  'GET /__outbox': ({ state }) => json(200, state.outbox),
  'GET /__health': () => json(200, { ok: true }),
  // Many copies of the newest post of a language, for long-feed benchmarks.
  'POST /__seed-posts': ({ state, body }) => {
    const count = Math.min(Math.max(Number(body.count) || 0, 0), 5000);
    const languageId = Number(body.language_id) || 1;
    const model = state.posts.find((p) => p.language_id === languageId);
    if (!model) return json(404, { success: false, message: `No post in language ${languageId}`, data: {} });
    for (let i = 0; i < count; i++) {
      const id = nextId(state, 'post');
      state.posts.push({
        ...model,
        post_id: id,
        textId: false,
        post_title: `${model.post_title} #${i + 1}`,
        likedBy: [],
        series_id: null,
        series_part: 0,
        competition_id: null,
      });
    }
    return json(200, { success: true, message: 'Posts added', data: { count } });
  },
  'POST /__seed-user-flags': ({ state, body }) => {
    const email = typeof body.email === 'string' ? body.email : '';
    const user = findUserByEmail(state, email);
    if (!user) return json(404, { success: false, message: `No user ${email}`, data: {} });
    for (const key of FLAG_KEYS) if (key in body) user[key] = (isOn(body[key]) ? 1 : 0) as Flag;
    if (typeof body.mobile === 'string') user.mobile = body.mobile;
    return json(200, { success: true, message: 'Flags updated', data: { ...user, password: undefined } });
  },
};

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const pictures = getSeedPictures();
  const state = createState();
  const google: GoogleAccount[] = googleAccounts.map((a) => ({ ...a, idToken: randomBytes(24).toString('base64url') }));

  async function route(req: IncomingMessage, url: URL, parsed: Parsed): Promise<Outgoing> {
    const path = url.pathname;

    if (path.startsWith(UPLOADS_PREFIX)) {
      if (req.method !== 'GET' && req.method !== 'HEAD')
        return json(405, { success: false, message: 'Method not allowed', data: {} });
      let name: string;
      try {
        name = decodeURIComponent(path.slice(UPLOADS_PREFIX.length));
      } catch {
        name = '';
      }
      const picture = state.uploads.get(name) ?? pictures.get(name);
      if (!picture) return json(404, { success: false, message: 'File not found', data: {} });
      return cacheable(
        req,
        { status: 200, headers: { 'content-type': picture.type }, body: picture.data },
        'public, max-age=86400',
      );
    }

    const host = req.headers.host ?? `127.0.0.1`;
    const uploadsBase = `http://${host}${UPLOADS_PREFIX}`;

    if (path.startsWith(PHOTOS_PREFIX) && req.method === 'GET') {
      const answer = photoLibrary(state, path.slice(PHOTOS_PREFIX.length), url.searchParams, uploadsBase);
      if (answer !== null) return cacheable(req, json(200, answer), 'max-age=3600');
    }

    if (!path.startsWith(API_PREFIX)) return json(404, { success: false, message: 'Not found', data: {} });
    const apiPath = path.slice(API_PREFIX.length);
    const candidates = COMPILED.filter((r) => r.pattern.test(apiPath));
    if (!candidates.length) return json(404, { success: false, message: 'Not found', data: {} });
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
    const r = candidates.find((c) => c.method === method);
    if (!r) return json(405, { success: false, message: 'Method not allowed', data: {} });

    const user = userFromHeaders(state, req.headers);
    const auth = r.auth ?? (r.path.startsWith('user/') ? 'required' : 'optional');
    const cache = r.cache ?? (r.path.startsWith('user/') ? 'private, no-cache' : 'no-cache');
    if (auth === 'required' && !user) return cacheable(req, replyOut(fail(UNAUTHORIZED)), 'private, no-cache');
    if (parsed.problem) return replyOut({ status: 412, body: { success: false, message: parsed.problem, data: {} } });

    const m = r.pattern.exec(apiPath)!;
    const params: Record<string, string> = {};
    r.keys.forEach((k, i) => {
      params[k] = decodeURIComponent(m[i + 1]);
    });
    const ctx: Ctx = {
      state,
      method,
      path: apiPath,
      params,
      query: url.searchParams,
      body: parsed.body,
      isJson: parsed.isJson,
      isMultipart: parsed.isMultipart,
      files: parsed.parts.flatMap((p) => (p.kind === 'file' ? [p] : [])),
      user,
      uploadsBase,
      google,
    };
    const out = replyOut(await r.handle(ctx));
    return method === 'GET'
      ? cacheable(req, out, cache)
      : { ...out, headers: { ...out.headers, 'cache-control': 'no-store' } };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://dev-backend');
    const send = (out: Outgoing) => {
      const headers: Record<string, string> = { ...corsHeaders(req), ...out.headers };
      if (out.body && out.status !== 304) headers['content-length'] = String(out.body.length);
      res.writeHead(out.status, headers);
      res.end(req.method === 'HEAD' || out.status === 304 ? undefined : out.body);
    };

    if (req.method === 'OPTIONS') {
      res.writeHead(204, preflightHeaders(req));
      res.end();
      return;
    }

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch {
      send(json(413, { success: false, message: 'Request too large', data: {} }));
      return;
    }
    const parsed = await parseBody(req, raw);

    const hook = HOOKS[`${req.method} ${url.pathname}`];
    if (hook) {
      send(hook({ state, body: parsed.body, google, query: url.searchParams }));
      return;
    }

    const record: RecordedRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      url: req.url ?? '/',
      headers: recordedHeaders(req),
      body: parsed.recorded,
      at: new Date().toISOString(),
    };
    state.requests.push(record);

    let out: Outgoing;
    try {
      out = await route(req, url, parsed);
    } catch (e) {
      console.error('[dev-backend]', req.method, req.url, e);
      out = json(500, { success: false, message: 'Server error', data: {} });
    }
    record.status = out.status;
    send(out);
  }

  const server = http.createServer((req, res) => {
    void handle(req, res);
  });
  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 4010, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    port,
    origin: `http://${host}:${port}`,
    state,
    googleAccounts: google,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((e) => (e ? reject(e) : resolve()));
      }),
  };
}
