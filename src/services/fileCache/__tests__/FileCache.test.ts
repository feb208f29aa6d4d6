import { validitySeconds } from '@/services/fileCache/cacheControl';
import { FileCache, MAX_FILES, MAX_UNUSED_MS, type EmptyingMark, type FetchLike } from '@/services/fileCache/FileCache';
import { fileNameForUrl } from '@/services/fileCache/hash';
import { installNodeFetch, nodeFetch } from '@/testing/nodeFetch';
import { createNodeSqliteCacheStore } from '@/testing/sqliteCacheStore';
import { startTestServer } from '@/testing/testServer';

describe('validitySeconds', () => {
  it.each([
    [null, 604800],
    ['', 604800],
    ['max-age=60', 60],
    ['max-age=0', 604800],
    ['no-cache', 0],
    ['public, MAX-AGE=120', 120],
    ['max-age=60, no-cache', 0],
    ['no-cache, max-age=60', 60],
    ['max-age=abc', 604800],
    ['private', 604800],
  ])('%p -> %i s', (header, seconds) => {
    expect(validitySeconds(header)).toBe(seconds);
  });
});

describe('file names', () => {
  it('come from a hash, never from the URL text', () => {
    const name = fileNameForUrl('http://x/uploads/../../etc/passwd?token=abc');
    expect(name).toMatch(/^[0-9a-f]{28}\.bin$/);
    expect(fileNameForUrl('http://x/a')).not.toBe(fileNameForUrl('http://x/b'));
  });
});

describe('FileCache against a real server and SQLite', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let sqlite: ReturnType<typeof createNodeSqliteCacheStore>;
  let clock: number;
  let cache: FileCache;

  beforeAll(async () => {
    installNodeFetch();
    server = await startTestServer((req) => ({
      headers: { 'cache-control': 'max-age=3600' },
      body: `body of ${req.url}`,
      delayMs: req.url.startsWith('/slow') ? 150 : 0,
    }));
  });
  afterAll(() => server.close());

  beforeEach(() => {
    server.seen.length = 0;
    sqlite = createNodeSqliteCacheStore();
    clock = 1_700_000_000_000;
    cache = new FileCache({ store: sqlite.store, fetch: nodeFetch as unknown as FetchLike, now: () => clock });
  });
  afterEach(() => sqlite.close());

  it('never runs more than ten downloads at once', async () => {
    const urls = Array.from({ length: 11 }, (_, i) => `${server.origin}/slow/${i}`);
    const files = await Promise.all(urls.map((u) => cache.getFile(u)));
    expect(files).toHaveLength(11);
    expect(server.seen).toHaveLength(11);
    expect(server.maxActive()).toBeLessThanOrEqual(10);
  });

  it('evicts the least recently used file when the 201st arrives', async () => {
    for (let i = 0; i < MAX_FILES; i++) {
      clock += 1000;
      await cache.getFile(`${server.origin}/f/${i}`);
    }
    // Using file 0 again makes file 1 the least recently used.
    clock += 1000;
    await cache.getFile(`${server.origin}/f/0`);
    clock += 1000;
    await cache.getFile(`${server.origin}/f/${MAX_FILES}`);

    const urls = (await sqlite.store.listRecords()).map((r) => r.url);
    expect(urls).toHaveLength(MAX_FILES);
    expect(urls).toContain(`${server.origin}/f/0`);
    expect(urls).not.toContain(`${server.origin}/f/1`);
    expect(sqlite.fileCount()).toBe(MAX_FILES);
  });

  it('drops files unused for 30 days', async () => {
    await cache.getFile(`${server.origin}/old`);
    clock += MAX_UNUSED_MS + 1;
    await cache.getFile(`${server.origin}/new`);
    const urls = (await sqlite.store.listRecords()).map((r) => r.url);
    expect(urls).toEqual([`${server.origin}/new`]);
  });

  it('downloads again when the stored file has gone missing', async () => {
    const url = `${server.origin}/gone`;
    const { record } = await cache.getFile(url);
    await sqlite.store.deleteFile(record.fileName);
    // The next run finds the index row but not the file.
    const nextRun = new FileCache({ store: sqlite.store, fetch: nodeFetch as unknown as FetchLike, now: () => clock });
    const again = await nextRun.getFile(url);
    expect(new TextDecoder().decode(again.bytes)).toBe('body of /gone');
    expect(server.seen).toHaveLength(2);
  });

  it('reports an emptying the disk refused, and the next run empties the disk before it reads anything', async () => {
    let noted = false;
    const mark: EmptyingMark = { isSet: async () => noted, set: async (on) => void (noted = on) };
    const url = `${server.origin}/account`;
    const run = (store = sqlite.store) =>
      new FileCache({ store, fetch: nodeFetch as unknown as FetchLike, now: () => clock, unfinishedEmptying: mark });
    const first = run({ ...sqlite.store, clear: async () => Promise.reject(new Error('disk full')) });
    await first.getFile(url);
    await first.flush();

    await expect(first.emptyCacheOnDisk()).rejects.toThrow('disk full');
    expect([noted, sqlite.fileCount()]).toEqual([true, 1]);

    const next = run();
    const again = await next.getFile(url);
    expect(new TextDecoder().decode(again.bytes)).toBe('body of /account');
    expect(server.seen).toHaveLength(2);
    expect(noted).toBe(false);
    // What is on disk now is this run's own download.
    expect((await sqlite.store.listRecords()).map((r) => r.url)).toEqual([url]);
    await next.emptyCacheOnDisk();
    expect([noted, sqlite.fileCount()]).toEqual([false, 0]);
  });

  it('keeps nothing that finished downloading after the cache was emptied', async () => {
    const pending = cache.getFile(`${server.origin}/slow/late`);
    await cache.emptyCache();
    await pending;
    expect(await sqlite.store.listRecords()).toEqual([]);
  });
});
