import { log } from '@/lib/log';
import { Secrate } from '@/lib/Secrate';
import { rememberPageGets } from '@/platform/cache/pageGets';
import { AHEAD_KEEP_MS } from '@/services/aheadAnswers';
import { fileCache } from '@/services/fileCache';
import { ServiceApi } from '@/services/ServiceApi';
import { tokenStore } from '@/storage/tokenStore';
import { installNodeFetch } from '@/testing/nodeFetch';
import { createNodeSqliteCacheStore } from '@/testing/sqliteCacheStore';
import { startTestServer, type Route } from '@/testing/testServer';

jest.mock('@/platform/cache/pageGets', () => ({ rememberPageGets: jest.fn(), takePageGet: () => null }));

const envelope = (data: unknown) => JSON.stringify({ success: true, message: 'ok', data });

let server: Awaited<ReturnType<typeof startTestServer>>;
let sqlite: ReturnType<typeof createNodeSqliteCacheStore>;
let route: Route;
const lines: string[] = [];

beforeAll(async () => {
  installNodeFetch();
  server = await startTestServer((req) => route(req));
  Secrate.baseUrl = `${server.origin}/androidapi/api/`;
  log.setSink((...args) => lines.push(args.map(String).join(' ')));
});
afterAll(() => server.close());

beforeEach(async () => {
  sqlite = createNodeSqliteCacheStore();
  fileCache.configure({ store: sqlite.store, fetch: (url, init) => fetch(url, init) });
  server.seen.length = 0;
  lines.length = 0;
  tokenStore.resetMemoryForTests();
  await tokenStore.remove();
  route = () => ({ body: envelope({ n: server.seen.length }) });
});
afterEach(() => sqlite.close());

const gets = () => server.seen.filter((r) => r.method === 'GET');

describe('the GETs kept for the next start', () => {
  it("are the very requests the app sends for those paths, so the app can take the page's answers", async () => {
    const sent: { url: string; headers: Record<string, string> }[] = [];
    fileCache.configure({
      fetch: (url, init) => {
        sent.push({ url, headers: init.headers });
        return fetch(url, init);
      },
    });
    // Signed in: the kept GETs still carry no token, as the feed's own GETs do not.
    await tokenStore.write('secret-token');
    const paths = ['v2/system/getPost?limit=10&pageNo=0&language_ids=1', 'system/getCategory?language_id=1'];
    ServiceApi.askAtNextStart(paths);
    for (const path of paths) await ServiceApi.api(path, 'get');
    expect(rememberPageGets).toHaveBeenCalledWith(sent);
  });
});

describe('GET through the file cache', () => {
  it('answers the second GET within validity from the cache, token or not', async () => {
    route = () => ({ headers: { 'cache-control': 'max-age=60' }, body: envelope({ first: true }) });
    await tokenStore.write('secret-token');
    const a = await ServiceApi.api('system/getLanguage', 'get', { headerWithTokenBool: true });
    const b = await ServiceApi.api('system/getLanguage', 'get');
    expect(a?.statusCode).toBe(200);
    expect(b).toEqual({ statusCode: 200, body: envelope({ first: true }), headers: {} });
    expect(gets()).toHaveLength(1);
    expect(gets()[0].headers.authorization).toBe('Bearer secret-token');
  });

  it('fetches a no-cache answer again every time', async () => {
    route = () => ({ headers: { 'cache-control': 'no-cache' }, body: envelope(server.seen.length) });
    await ServiceApi.api('x', 'get');
    await ServiceApi.api('x', 'get');
    await ServiceApi.api('x', 'get');
    expect(gets()).toHaveLength(3);
  });

  it('treats max-age=0 as absent: valid for the 7-day default', async () => {
    route = () => ({ headers: { 'cache-control': 'max-age=0' }, body: envelope(1) });
    await ServiceApi.api('y', 'get');
    await ServiceApi.api('y', 'get');
    expect(gets()).toHaveLength(1);
  });

  it('revalidates with the entity tag; a 304 keeps the stored body and renews validity', async () => {
    route = (req) =>
      req.headers['if-none-match'] === '"v1"'
        ? { status: 304, headers: { etag: '"v1"', 'cache-control': 'max-age=60' } }
        : { headers: { etag: '"v1"', 'cache-control': 'no-cache' }, body: envelope('stored') };
    await ServiceApi.api('z', 'get');
    const second = await ServiceApi.api('z', 'get');
    const third = await ServiceApi.api('z', 'get');
    expect(second?.body).toBe(envelope('stored'));
    expect(third?.body).toBe(envelope('stored'));
    // The third call was inside the renewed 60 s: no request.
    expect(gets()).toHaveLength(2);
    expect(gets()[1].headers['if-none-match']).toBe('"v1"');
  });

  it.each([404, 412, 500])('gives no answer when the server says %i', async (status) => {
    route = () => ({ status, body: JSON.stringify({ success: false, message: 'no' }) });
    expect(await ServiceApi.api('bad', 'get')).toBeNull();
  });

  it('empties the cache: the next GET goes to the network', async () => {
    route = () => ({ headers: { 'cache-control': 'max-age=600' }, body: envelope(1) });
    await ServiceApi.api('e', 'get');
    await fileCache.emptyCache();
    await ServiceApi.api('e', 'get');
    expect(gets()).toHaveLength(2);
    expect(sqlite.fileCount()).toBe(1);
  });
});

describe('a GET asked for ahead of its screen', () => {
  beforeEach(() => {
    route = () => ({ headers: { 'cache-control': 'no-cache' }, body: envelope({ n: server.seen.length }) });
  });
  afterEach(() => jest.restoreAllMocks());

  it("hands its answer to the screen's own GET, once, with one request on the wire", async () => {
    void ServiceApi.getAhead('v2/system/getPost?pageNo=0');
    void ServiceApi.getAhead('v2/system/getPost?pageNo=0');
    const first = await ServiceApi.api('v2/system/getPost?pageNo=0', 'get');
    expect(first?.body).toBe(envelope({ n: 1 }));
    expect(gets()).toHaveLength(1);
    // Taken: the next GET is an ordinary one again.
    const second = await ServiceApi.api('v2/system/getPost?pageNo=0', 'get');
    expect(second?.body).toBe(envelope({ n: 2 }));
    expect(gets()).toHaveLength(2);
  });

  it.each([
    // The file cache shares a download in flight by URL, whatever the headers.
    ['another path', () => ServiceApi.api('v2/system/getPost?pageNo=1', 'get'), 2],
    [
      'the same path with the token set',
      () => ServiceApi.api('v2/system/getPost?pageNo=0', 'get', { headerWithTokenBool: true }),
      1,
    ],
    ['a POST', () => ServiceApi.api('v2/system/getPost?pageNo=0', 'post', { body: '{}' }), 2],
  ])('is not taken by %s: the plain GET still gets it', async (_name, call, requests) => {
    void ServiceApi.getAhead('v2/system/getPost?pageNo=0');
    await call();
    const plain = await ServiceApi.api('v2/system/getPost?pageNo=0', 'get');
    expect(plain?.statusCode).toBe(200);
    expect(server.seen).toHaveLength(requests);
  });

  it('is dropped when the screen asks too late, and a fresh answer is fetched', async () => {
    void ServiceApi.getAhead('system/getCategory?language_id=1');
    // Let the early answer arrive and its download end.
    while (gets().length < 1) await new Promise((r) => setTimeout(r, 5));
    await new Promise((r) => setTimeout(r, 50));
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + AHEAD_KEEP_MS + 1);
    const late = await ServiceApi.api('system/getCategory?language_id=1', 'get');
    expect(gets()).toHaveLength(2);
    expect(late?.body).toBe(envelope({ n: 2 }));
  });
});

describe('POST and DELETE', () => {
  it('sends the JSON body as UTF-8 with the token set, and hands back any status', async () => {
    route = () => ({ status: 412, body: JSON.stringify({ success: false, message: 'Email exists' }) });
    await tokenStore.write('t0k');
    const answer = await ServiceApi.api('auth/register', 'post', {
      body: '{"fullname":"अमित"}',
      headerWithTokenBool: true,
    });
    expect(answer?.statusCode).toBe(412);
    const [req] = server.seen;
    expect(req.method).toBe('POST');
    expect(req.body).toBe('{"fullname":"अमित"}');
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(req.headers.authorization).toBe('Bearer t0k');
  });

  it('says "Bearer null" when nobody is signed in, and nothing without the flag', async () => {
    await ServiceApi.api('user/like', 'post', { headerWithTokenBool: true });
    await ServiceApi.api('auth/login', 'post', { body: '{}' });
    expect(server.seen[0].headers.authorization).toBe('Bearer null');
    expect(server.seen[0].body).toBe('');
    expect(server.seen[1].headers.authorization).toBeUndefined();
  });

  it('sends DELETE without a body', async () => {
    const answer = await ServiceApi.api('user/delete-post/5', 'delete', { headerWithTokenBool: true });
    expect(answer?.statusCode).toBe(200);
    expect(server.seen[0]).toMatchObject({ method: 'DELETE', url: '/androidapi/api/user/delete-post/5', body: '' });
  });
});

describe('failures are no answer', () => {
  it.each([
    ['put', false],
    ['GET', true],
    ['patch', true],
  ])('method %s sends nothing (logs the wrong-choice line: %s)', async (method, logged) => {
    expect(await ServiceApi.api('x', method)).toBeNull();
    expect(server.seen).toHaveLength(0);
    expect(lines.includes('Wrong choice dude!!!')).toBe(logged);
  });

  it('gives no answer and logs the reason when the host cannot be reached', async () => {
    const saved = Secrate.baseUrl;
    Secrate.baseUrl = 'http://127.0.0.1:1/androidapi/api/';
    try {
      expect(await ServiceApi.api('auth/login', 'post', { body: '{}' })).toBeNull();
      expect(await ServiceApi.api('system/getLanguage', 'get')).toBeNull();
    } finally {
      Secrate.baseUrl = saved;
    }
    expect(lines.length).toBeGreaterThanOrEqual(4);
  });

  it('logs the URL but never the token', async () => {
    await tokenStore.write('very-secret');
    await ServiceApi.api('user/get?x=1', 'get', { headerWithTokenBool: true });
    expect(lines).toContain(`${server.origin}/androidapi/api/user/get?x=1`);
    expect(lines.join('\n')).not.toContain('very-secret');
  });
});
