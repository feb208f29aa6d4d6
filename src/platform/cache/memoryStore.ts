import type { CacheRecord, CacheStore } from './types';

/** A cache store that forgets everything at exit: for tests and as a last resort. */
export function createMemoryCacheStore(): CacheStore {
  const records = new Map<string, CacheRecord>();
  const files = new Map<string, Uint8Array>();
  return {
    async getRecord(url) {
      const r = records.get(url);
      return r ? { ...r } : null;
    },
    async putRecord(r) {
      records.set(r.url, { ...r });
    },
    async touch(url, at) {
      const r = records.get(url);
      if (r) r.touchedAt = at;
    },
    async removeRecords(urls) {
      for (const u of urls) records.delete(u);
    },
    async listRecords() {
      return [...records.values()].sort((a, b) => a.touchedAt - b.touchedAt).map((r) => ({ ...r }));
    },
    async readFile(name) {
      return files.get(name) ?? null;
    },
    async writeFile(name, bytes) {
      files.set(name, bytes);
    },
    async deleteFile(name) {
      files.delete(name);
    },
    async fileUri(name) {
      return files.has(name) ? `memory://${name}` : null;
    },
    async clear() {
      records.clear();
      files.clear();
    },
  };
}
