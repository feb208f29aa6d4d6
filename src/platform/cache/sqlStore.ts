import type { CacheRecord, CacheStore } from './types';

/** The few SQL calls the cache index needs; expo-sqlite and better-sqlite3 both fit. */
export interface SqlExecutor {
  exec(sql: string): Promise<void>;
  run(sql: string, params: (string | number | null)[]): Promise<void>;
  all<T>(sql: string, params: (string | number | null)[]): Promise<T[]>;
}

/** The directory the cached files live in. */
export interface FileDirectory {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
  removeAll(): Promise<void>;
  uri(name: string): Promise<string | null>;
}

interface Row {
  url: string;
  file_name: string;
  valid_till: number;
  etag: string | null;
  touched_at: number;
}

const toRecord = (r: Row): CacheRecord => ({
  url: r.url,
  fileName: r.file_name,
  validTill: r.valid_till,
  eTag: r.etag,
  touchedAt: r.touched_at,
});

export function createSqlCacheStore(db: SqlExecutor, dir: FileDirectory): CacheStore {
  let ready: Promise<void> | null = null;
  const init = () =>
    (ready ??= db.exec(
      `PRAGMA journal_mode = WAL;
       PRAGMA synchronous = NORMAL;
       CREATE TABLE IF NOT EXISTS cache_object (
         url TEXT PRIMARY KEY NOT NULL,
         file_name TEXT NOT NULL,
         valid_till INTEGER NOT NULL,
         etag TEXT,
         touched_at INTEGER NOT NULL
       );
       CREATE INDEX IF NOT EXISTS cache_object_touched ON cache_object (touched_at);`,
    ));

  return {
    async getRecord(url) {
      await init();
      const rows = await db.all<Row>('SELECT * FROM cache_object WHERE url = ?', [url]);
      return rows[0] ? toRecord(rows[0]) : null;
    },
    async putRecord(r) {
      await init();
      await db.run(
        `INSERT INTO cache_object (url, file_name, valid_till, etag, touched_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(url) DO UPDATE SET file_name = excluded.file_name, valid_till = excluded.valid_till,
           etag = excluded.etag, touched_at = excluded.touched_at`,
        [r.url, r.fileName, r.validTill, r.eTag, r.touchedAt],
      );
    },
    async touch(url, at) {
      await init();
      await db.run('UPDATE cache_object SET touched_at = ? WHERE url = ?', [at, url]);
    },
    async removeRecords(urls) {
      await init();
      for (const url of urls) await db.run('DELETE FROM cache_object WHERE url = ?', [url]);
    },
    async listRecords() {
      await init();
      const rows = await db.all<Row>('SELECT * FROM cache_object ORDER BY touched_at ASC', []);
      return rows.map(toRecord);
    },
    readFile: (name) => dir.read(name),
    writeFile: (name, bytes) => dir.write(name, bytes),
    deleteFile: (name) => dir.remove(name),
    fileUri: (name) => dir.uri(name),
    async clear() {
      await init();
      await db.run('DELETE FROM cache_object', []);
      await dir.removeAll();
    },
  };
}
