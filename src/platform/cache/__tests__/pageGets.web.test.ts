import { createMemoryCacheStore } from '@/platform/cache/memoryStore';
import type { FetchLike } from '@/platform/cache/types';
import { FileCache } from '@/services/fileCache/FileCache';

// The browser build resolves the module to its .web file; jest to the device one.
jest.mock('@/platform/cache/pageGets', () => jest.requireActual('@/platform/cache/pageGets.web'));

type Answer = Awaited<ReturnType<FetchLike>>;
const FEED = 'https://api.nolu.test/androidapi/api/v2/system/getPost?limit=10&pageNo=0';
const CATEGORIES = 'https://api.nolu.test/androidapi/api/system/getCategory?language_id=1';
const PLAIN = { 'Content-Type': 'application/json' };
const answer = (status: number): Answer => ({
  status,
  headers: { get: () => null },
  arrayBuffer: async () => new ArrayBuffer(0),
});

const page = globalThis as { __pageGets?: unknown; fetch: unknown; localStorage?: unknown };
let network: jest.Mock;

/** Loads the browser's fetch as a page whose script sent `sent` would. */
function loadWithPageSent(sent: { url: string; headers: Record<string, string>; answer: Promise<Answer> }[]) {
  page.__pageGets = sent;
  let mod!: typeof import('@/platform/cache/httpFetch.web');
  jest.isolateModules(() => {
    mod = require('@/platform/cache/httpFetch.web');
  });
  return mod.cacheFetch;
}

beforeEach(() => {
  // The module lets go of unasked answers on a timer.
  jest.useFakeTimers();
  network = jest.fn(async () => answer(200));
  page.fetch = network;
});

afterEach(() => {
  jest.useRealTimers();
  delete page.__pageGets;
});

describe('answers the page fetched while the code downloaded', () => {
  it('are taken once, by the same GET with the same headers; anything else goes to the network', async () => {
    const fromPage = answer(200);
    const cacheFetch = loadWithPageSent([{ url: FEED, headers: PLAIN, answer: Promise.resolve(fromPage) }]);
    // The page's list is taken at load, so a later script cannot slip in answers.
    expect(page.__pageGets).toBeUndefined();

    await expect(cacheFetch(CATEGORIES, { method: 'GET', headers: PLAIN })).resolves.not.toBe(fromPage);
    await expect(cacheFetch(FEED, { method: 'GET', headers: { ...PLAIN, 'if-none-match': '"e1"' } })).resolves.not.toBe(
      fromPage,
    );
    await expect(cacheFetch(FEED, { method: 'GET', headers: PLAIN })).resolves.toBe(fromPage);
    // A second GET of the address is a request of its own.
    await expect(cacheFetch(FEED, { method: 'GET', headers: PLAIN })).resolves.not.toBe(fromPage);
    expect(network.mock.calls).toEqual([
      [CATEGORIES, { method: 'GET', headers: PLAIN, cache: 'no-store' }],
      [FEED, { method: 'GET', headers: { ...PLAIN, 'if-none-match': '"e1"' }, cache: 'no-store' }],
      [FEED, { method: 'GET', headers: PLAIN, cache: 'no-store' }],
    ]);
  });

  it('sends a GET again whose page fetch failed', async () => {
    const failed = Promise.reject(new TypeError('Failed to fetch'));
    // As the page's script does, so nobody's taking it is no unhandled rejection.
    failed.catch(() => undefined);
    const cacheFetch = loadWithPageSent([{ url: FEED, headers: PLAIN, answer: failed }]);
    await expect(cacheFetch(FEED, { method: 'GET', headers: PLAIN })).resolves.toEqual(
      expect.objectContaining({ status: 200 }),
    );
    expect(network).toHaveBeenCalledWith(FEED, { method: 'GET', headers: PLAIN, cache: 'no-store' });
  });

  it('are let go when the start has not asked for them in time', async () => {
    const { PAGE_GETS_KEEP_MS } = require('@/platform/cache/pageGets.web');
    const cacheFetch = loadWithPageSent([{ url: FEED, headers: PLAIN, answer: Promise.resolve(answer(200)) }]);
    jest.advanceTimersByTime(PAGE_GETS_KEEP_MS);
    await cacheFetch(FEED, { method: 'GET', headers: PLAIN });
    expect(network).toHaveBeenCalledTimes(1);
  });

  it('are never served after an emptying of the cache, except the one of the opening they were sent for', async () => {
    const fromPage = answer(200);
    page.__pageGets = [
      { url: FEED, headers: PLAIN, answer: Promise.resolve(fromPage) },
      { url: CATEGORIES, headers: PLAIN, answer: Promise.resolve(fromPage) },
    ];
    let cache!: FileCache;
    jest.isolateModules(() => {
      const { cacheFetch } = require('@/platform/cache/httpFetch.web');
      const { dropPageAnswers } = require('@/platform/cache/pageGets.web');
      cache = new FileCache({
        store: createMemoryCacheStore(),
        fetch: cacheFetch,
        forgetEarlyAnswers: dropPageAnswers,
      });
    });
    const spy = jest.spyOn(fromPage, 'arrayBuffer');

    await cache.emptyCache({ keepEarlyAnswers: true });
    await cache.getFile(FEED, PLAIN);
    expect([spy.mock.calls.length, network.mock.calls.length]).toEqual([1, 0]);
    await cache.emptyCache();
    await cache.getFile(CATEGORIES, PLAIN);
    expect([spy.mock.calls.length, network.mock.calls.length]).toEqual([1, 1]);
  });

  it('a page that sent nothing leaves every GET to the network', async () => {
    const cacheFetch = loadWithPageSent(undefined as never);
    await cacheFetch(FEED, { method: 'GET', headers: PLAIN });
    expect(network).toHaveBeenCalledTimes(1);
  });
});

describe('the GETs kept for the next start', () => {
  const stored = new Map<string, string>();
  beforeEach(() => {
    stored.clear();
    page.localStorage = {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => void stored.set(k, v),
      removeItem: (k: string) => void stored.delete(k),
    };
  });
  afterEach(() => {
    delete page.localStorage;
  });

  it('keeps plain GETs only, replaces the last list, and an empty list clears it', () => {
    const { rememberPageGets, PAGE_GETS_KEY } = require('@/platform/cache/pageGets.web');
    rememberPageGets([
      { url: FEED, headers: PLAIN },
      { url: CATEGORIES, headers: { ...PLAIN, Authorization: 'Bearer t0ken' } },
    ]);
    expect(JSON.parse(stored.get(PAGE_GETS_KEY)!)).toEqual([{ url: FEED, headers: PLAIN }]);
    expect(stored.get(PAGE_GETS_KEY)).not.toContain('t0ken');
    rememberPageGets([{ url: CATEGORIES, headers: PLAIN }]);
    expect(JSON.parse(stored.get(PAGE_GETS_KEY)!)).toEqual([{ url: CATEGORIES, headers: PLAIN }]);
    rememberPageGets([]);
    expect(stored.has(PAGE_GETS_KEY)).toBe(false);
  });

  it('a sign-out removes the list', () => {
    const { forgetPageGets, rememberPageGets, PAGE_GETS_KEY } = require('@/platform/cache/pageGets.web');
    rememberPageGets([{ url: FEED, headers: PLAIN }]);
    forgetPageGets();
    expect(stored.has(PAGE_GETS_KEY)).toBe(false);
  });

  it('a refused write only costs the head start', () => {
    const { rememberPageGets } = require('@/platform/cache/pageGets.web');
    page.localStorage = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => undefined,
    };
    expect(() => rememberPageGets([{ url: FEED, headers: PLAIN }])).not.toThrow();
  });
});
