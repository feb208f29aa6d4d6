import type { CacheRecord, CacheStore } from '@/platform/cache/types';

/**
 * Keeps the (at most 200-row) index in memory in front of a store, so a cache
 * hit costs no database round trip. Index and file writes reach the store in
 * order in the background, so an answer is handed over without waiting for
 * the disk; a file stays readable from memory until it is there, and a
 * failed write only costs a re-download later.
 */
const HOT_BYTES_BUDGET = 4 * 1024 * 1024;
const HOT_FILE_MAX = 256 * 1024;
// The last use of a file decides only its 30-day expiry and the eviction
// order, which the memory index keeps exactly; the disk is told at most once
// a minute a file, so a cache hit does not wait on a database write.
export const TOUCH_WRITE_INTERVAL_MS = 60 * 1000;

/** The memory view of a store, which can also tell how the disk's part of the last emptying went. */
export interface MemoryIndexedStore extends CacheStore {
  /** Settles as the disk's part of the last clear does: rejects when the disk could not be emptied. */
  clearedOnDisk(): Promise<void>;
}

export function withMemoryIndex(inner: CacheStore): MemoryIndexedStore {
  // Recently read small files (API answers mostly) stay in memory too.
  const hot = new Map<string, Uint8Array>();
  let hotBytes = 0;
  const forget = (name: string) => {
    const b = hot.get(name);
    if (b) {
      hotBytes -= b.byteLength;
      hot.delete(name);
    }
  };
  const remember = (name: string, bytes: Uint8Array) => {
    forget(name);
    if (bytes.byteLength > HOT_FILE_MAX) return;
    hot.set(name, bytes);
    hotBytes += bytes.byteLength;
    for (const oldest of hot.keys()) {
      if (hotBytes <= HOT_BYTES_BUDGET) break;
      forget(oldest);
    }
  };
  // Files asked to be written and not on disk yet, with their write.
  const unwritten = new Map<string, { bytes: Uint8Array; written: Promise<void> }>();
  // The last use of each file as the disk has it.
  const touchedOnDisk = new Map<string, number>();
  let index: Map<string, CacheRecord> | null = null;
  let loading: Promise<Map<string, CacheRecord>> | null = null;
  let cleared = 0;
  let writes: Promise<void> = Promise.resolve();
  let lastClear: Promise<void> = Promise.resolve();

  const load = (): Promise<Map<string, CacheRecord>> => {
    if (index) return Promise.resolve(index);
    const generation = cleared;
    loading ??= inner.listRecords().then((rows) => {
      // An emptying while the index was read wins over what was read.
      if (generation === cleared) {
        index = new Map(rows.map((r) => [r.url, r]));
        for (const r of rows) touchedOnDisk.set(r.url, r.touchedAt);
      }
      return index ?? new Map();
    });
    return loading;
  };
  // Every change of the disk runs in this one queue, in the order asked.
  const queued = (step: () => Promise<void>): Promise<void> => {
    const run = writes.then(step);
    writes = run.catch(() => undefined);
    return run;
  };
  const later = (step: () => Promise<void>) => void queued(step).catch(() => undefined);

  return {
    async getRecord(url) {
      const r = (await load()).get(url);
      return r ? { ...r } : null;
    },
    async putRecord(r) {
      (await load()).set(r.url, { ...r });
      touchedOnDisk.set(r.url, r.touchedAt);
      later(() => inner.putRecord(r));
    },
    async touch(url, at) {
      const r = (await load()).get(url);
      if (!r) return;
      r.touchedAt = at;
      if (at - (touchedOnDisk.get(url) ?? -Infinity) < TOUCH_WRITE_INTERVAL_MS) return;
      touchedOnDisk.set(url, at);
      later(() => inner.touch(url, at));
    },
    async removeRecords(urls) {
      const map = await load();
      for (const u of urls) {
        map.delete(u);
        touchedOnDisk.delete(u);
      }
      later(() => inner.removeRecords(urls));
    },
    async listRecords() {
      return [...(await load()).values()].sort((a, b) => a.touchedAt - b.touchedAt).map((r) => ({ ...r }));
    },
    async readFile(name) {
      const cached = hot.get(name);
      if (cached) {
        // Re-insert: Map order is our least-recently-used order.
        hot.delete(name);
        hot.set(name, cached);
        return cached;
      }
      const waiting = unwritten.get(name);
      if (waiting) return waiting.bytes;
      const bytes = await inner.readFile(name);
      if (bytes) remember(name, bytes);
      return bytes;
    },
    async writeFile(name, bytes) {
      remember(name, bytes);
      const entry = { bytes, written: queued(() => inner.writeFile(name, bytes)) };
      unwritten.set(name, entry);
      const settled = () => {
        if (unwritten.get(name) === entry) unwritten.delete(name);
      };
      entry.written.then(settled, settled);
    },
    async deleteFile(name) {
      forget(name);
      unwritten.delete(name);
      await queued(() => inner.deleteFile(name));
    },
    /** The store's address of a file, once its write has reached the disk. */
    async fileUri(name) {
      await unwritten.get(name)?.written.catch(() => undefined);
      return inner.fileUri(name);
    },
    /** Empties the memory view at once; the disk follows in the queue, before any later write. */
    async clear() {
      cleared++;
      index = new Map();
      loading = null;
      hot.clear();
      hotBytes = 0;
      unwritten.clear();
      touchedOnDisk.clear();
      lastClear = queued(() => inner.clear());
      lastClear.catch(() => undefined);
    },
    clearedOnDisk() {
      return lastClear;
    },
    /** Resolves once every disk change asked for so far is done. */
    flush() {
      return writes;
    },
  };
}
