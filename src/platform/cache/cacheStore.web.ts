import { createMemoryCacheStore } from '@/platform/cache/memoryStore';
import type { CacheRecord, CacheStore } from '@/platform/cache/types';
import { openIndexedDb } from '@/platform/storage/indexedDbOpen';

// The browser keeps the index and the bytes in IndexedDB, so the cache
// survives a reload like the device's cache directory does.
const DB_NAME = 'noluFileCache';
const RECORDS = 'records';
const FILES = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The cache's stores in IndexedDB; pictures are shown through `withObjectUrls`. */
function createIndexedDbStore(db: IDBDatabase): CacheStore {
  const store = async (name: string, mode: IDBTransactionMode) => db.transaction(name, mode).objectStore(name);
  const readFile = async (name: string): Promise<Uint8Array | null> => {
    const value = await request((await store(FILES, 'readonly')).get(name));
    return value instanceof ArrayBuffer ? new Uint8Array(value) : value instanceof Uint8Array ? value : null;
  };

  return {
    async getRecord(url) {
      const r = (await request((await store(RECORDS, 'readonly')).get(url))) as CacheRecord | undefined;
      return r ?? null;
    },
    async putRecord(r) {
      await request((await store(RECORDS, 'readwrite')).put(r));
    },
    async touch(url, at) {
      const s = await store(RECORDS, 'readwrite');
      const r = (await request(s.get(url))) as CacheRecord | undefined;
      if (r) await request(s.put({ ...r, touchedAt: at }));
    },
    async removeRecords(urls) {
      const s = await store(RECORDS, 'readwrite');
      for (const u of urls) await request(s.delete(u));
    },
    async listRecords() {
      const all = (await request((await store(RECORDS, 'readonly')).getAll())) as CacheRecord[];
      return all.sort((a, b) => a.touchedAt - b.touchedAt);
    },
    readFile,
    async writeFile(name, bytes) {
      const copy = bytes.slice().buffer;
      await request((await store(FILES, 'readwrite')).put(copy, name));
    },
    async deleteFile(name) {
      await request((await store(FILES, 'readwrite')).delete(name));
    },
    fileUri: async () => null,
    async clear() {
      await request((await store(RECORDS, 'readwrite')).clear());
      await request((await store(FILES, 'readwrite')).clear());
    },
  };
}

/** A picture view in the browser shows a stored file through a blob: address of its bytes. */
function withObjectUrls(inner: CacheStore): CacheStore {
  const objectUrls = new Map<string, string>();
  const dropUrl = (fileName: string) => {
    const url = objectUrls.get(fileName);
    if (url) {
      URL.revokeObjectURL(url);
      objectUrls.delete(fileName);
    }
  };
  return {
    ...inner,
    async writeFile(name, bytes) {
      dropUrl(name);
      await inner.writeFile(name, bytes);
    },
    async deleteFile(name) {
      dropUrl(name);
      await inner.deleteFile(name);
    },
    async fileUri(name) {
      const known = objectUrls.get(name);
      if (known) return known;
      const bytes = await inner.readFile(name);
      if (!bytes) return null;
      const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
      objectUrls.set(name, url);
      return url;
    },
    async clear() {
      for (const name of [...objectUrls.keys()]) dropUrl(name);
      await inner.clear();
    },
  };
}

const openDb = () =>
  openIndexedDb(DB_NAME, 1, (db) => {
    if (!db.objectStoreNames.contains(RECORDS)) db.createObjectStore(RECORDS, { keyPath: 'url' });
    if (!db.objectStoreNames.contains(FILES)) db.createObjectStore(FILES);
  });

export function createPlatformCacheStore(): CacheStore {
  // Opened at once: a fresh profile takes a while to create the database,
  // and the first answers should not wait for it. Where the browser has no
  // IndexedDB, refuses it or never answers (some private windows), the
  // cache lasts for the run only.
  const opened = openDb().then((db) => withObjectUrls(db ? createIndexedDbStore(db) : createMemoryCacheStore()));
  const store = () => opened;
  return {
    getRecord: async (url) => (await store()).getRecord(url),
    putRecord: async (r) => (await store()).putRecord(r),
    touch: async (url, at) => (await store()).touch(url, at),
    removeRecords: async (urls) => (await store()).removeRecords(urls),
    listRecords: async () => (await store()).listRecords(),
    readFile: async (name) => (await store()).readFile(name),
    writeFile: async (name, bytes) => (await store()).writeFile(name, bytes),
    deleteFile: async (name) => (await store()).deleteFile(name),
    fileUri: async (name) => (await store()).fileUri(name),
    clear: async () => (await store()).clear(),
  };
}
