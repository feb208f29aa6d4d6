import { createMemoryCacheStore } from '@/platform/cache/memoryStore';
import type { CacheRecord, CacheStore } from '@/platform/cache/types';
import { TOUCH_WRITE_INTERVAL_MS, withMemoryIndex } from '@/services/fileCache/indexedStore';

const record = (url: string, fileName = `${url}.bin`): CacheRecord => ({
  url,
  fileName,
  validTill: 1e15,
  eTag: null,
  touchedAt: 1,
});

/** A store whose every call waits for the test to let it go. */
function gatedStore(inner: CacheStore) {
  const gates: (() => void)[] = [];
  const wrap =
    <A extends unknown[], R>(fn: (...a: A) => Promise<R>) =>
    (...a: A) =>
      new Promise<R>((resolve, reject) =>
        gates.push(() => {
          fn(...a).then(resolve, reject);
        }),
      );
  const store: CacheStore = {
    getRecord: wrap(inner.getRecord),
    putRecord: wrap(inner.putRecord),
    touch: wrap(inner.touch),
    removeRecords: wrap(inner.removeRecords),
    listRecords: wrap(inner.listRecords),
    readFile: wrap(inner.readFile),
    writeFile: wrap(inner.writeFile),
    deleteFile: wrap(inner.deleteFile),
    fileUri: wrap(inner.fileUri),
    clear: wrap(inner.clear),
  };
  const releaseAll = async () => {
    while (gates.length > 0) {
      gates.shift()!();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { store, releaseAll };
}

describe('the memory index in front of the cache store', () => {
  it('empties at once, and a file written after the emptying survives the slow disk clear', async () => {
    const disk = createMemoryCacheStore();
    await disk.putRecord(record('old'));
    await disk.writeFile('old.bin', new Uint8Array([1]));
    const { store, releaseAll } = gatedStore(disk);
    const cache = withMemoryIndex(store);

    const loaded = cache.getRecord('old');
    await releaseAll();
    expect(await loaded).not.toBeNull();

    await cache.clear();
    expect(await cache.getRecord('old')).toBeNull();
    const written = cache.writeFile('new.bin', new Uint8Array([2]));
    await cache.putRecord(record('new'));
    await releaseAll();
    await written;
    await cache.flush!();

    expect((await disk.listRecords()).map((r) => r.url)).toEqual(['new']);
    expect(await disk.readFile('old.bin')).toBeNull();
    expect(await disk.readFile('new.bin')).toEqual(new Uint8Array([2]));
  });

  it('does not bring back rows read from disk while it was being emptied', async () => {
    const disk = createMemoryCacheStore();
    await disk.putRecord(record('old'));
    const { store, releaseAll } = gatedStore(disk);
    const cache = withMemoryIndex(store);

    const reading = cache.getRecord('old');
    await cache.clear();
    await releaseAll();
    await reading;
    expect(await cache.getRecord('old')).toBeNull();
    expect(await cache.listRecords()).toEqual([]);
  });
});

describe('writing a file', () => {
  it('returns before the disk has it, reads it from memory meanwhile, and gives its address once it is written', async () => {
    const disk = createMemoryCacheStore();
    const { store, releaseAll } = gatedStore(disk);
    const cache = withMemoryIndex(store);
    // Larger than what is kept in memory after reading, so only the pending write holds it.
    const big = new Uint8Array(512 * 1024).fill(7);

    await cache.writeFile('big.bin', big);
    expect(await disk.readFile('big.bin')).toBeNull();
    expect(await cache.readFile('big.bin')).toBe(big);

    let uri: string | null | undefined;
    const asked = cache.fileUri('big.bin').then((u) => (uri = u));
    await new Promise((r) => setTimeout(r, 0));
    expect(uri).toBeUndefined();
    await releaseAll();
    await asked;
    expect(uri).not.toBeNull();
    expect(await disk.readFile('big.bin')).toEqual(big);
  });
});

describe('the last use of a file', () => {
  it('is exact in memory and reaches the disk at most once a minute', async () => {
    const disk = createMemoryCacheStore();
    const touches: number[] = [];
    const cache = withMemoryIndex({ ...disk, touch: (url, at) => (touches.push(at), disk.touch(url, at)) });
    await cache.putRecord(record('a'));
    await cache.putRecord(record('b'));

    for (const at of [1000, 2000, TOUCH_WRITE_INTERVAL_MS]) await cache.touch('a', at);
    await cache.touch('b', TOUCH_WRITE_INTERVAL_MS + 1);
    await cache.flush!();
    expect(touches).toEqual([TOUCH_WRITE_INTERVAL_MS + 1]);
    expect((await cache.listRecords()).map((r) => [r.url, r.touchedAt])).toEqual([
      ['a', TOUCH_WRITE_INTERVAL_MS],
      ['b', TOUCH_WRITE_INTERVAL_MS + 1],
    ]);

    await cache.touch('a', 1 + TOUCH_WRITE_INTERVAL_MS);
    await cache.flush!();
    expect(touches).toEqual([TOUCH_WRITE_INTERVAL_MS + 1, TOUCH_WRITE_INTERVAL_MS + 1]);
    expect((await disk.getRecord('a'))?.touchedAt).toBe(TOUCH_WRITE_INTERVAL_MS + 1);
  });
});

describe('emptying the cache', () => {
  it('takes effect at the call, before the promise resolves', async () => {
    const { FileCache } = require('@/services/fileCache/FileCache');
    let served = 0;
    const fetch = async () => ({
      status: 200,
      headers: { get: (h: string) => (h === 'cache-control' ? 'max-age=600' : null) },
      arrayBuffer: async () => new Uint8Array([++served]).buffer,
    });
    const cache = new FileCache({ store: createMemoryCacheStore(), fetch });
    await cache.getFile('http://x/a');
    void cache.emptyCache();
    const { bytes } = await cache.getFile('http://x/a');
    expect(Array.from(bytes)).toEqual([2]);
  });
});
