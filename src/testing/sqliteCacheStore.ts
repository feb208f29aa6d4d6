import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { createSqlCacheStore, type FileDirectory, type SqlExecutor } from '@/platform/cache/sqlStore';

/** The app's SQL statements run on a real SQLite database in Node. */
export function nodeSqlExecutor(db: Database.Database): SqlExecutor {
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params) {
      db.prepare(sql).run(...params);
    },
    async all<T>(sql: string, params: (string | number | null)[]) {
      return db.prepare(sql).all(...params) as T[];
    },
  };
}

/** The device cache store's SQL over a real SQLite database and a temp folder. */
export function createNodeSqliteCacheStore() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'nolu-cache-'));
  const db = new Database(path.join(folder, 'index.db'));
  const filesDir = path.join(folder, 'files');
  fs.mkdirSync(filesDir);
  const executor = nodeSqlExecutor(db);
  const dir: FileDirectory = {
    async read(name) {
      const p = path.join(filesDir, name);
      return fs.existsSync(p) ? new Uint8Array(fs.readFileSync(p)) : null;
    },
    async write(name, bytes) {
      fs.writeFileSync(path.join(filesDir, name), bytes);
    },
    async remove(name) {
      fs.rmSync(path.join(filesDir, name), { force: true });
    },
    async removeAll() {
      for (const f of fs.readdirSync(filesDir)) fs.rmSync(path.join(filesDir, f), { force: true });
    },
    async uri(name) {
      const p = path.join(filesDir, name);
      return fs.existsSync(p) ? `file://${p}` : null;
    },
  };
  return {
    store: createSqlCacheStore(executor, dir),
    fileCount: () => fs.readdirSync(filesDir).length,
    close: () => {
      db.close();
      fs.rmSync(folder, { recursive: true, force: true });
    },
  };
}
