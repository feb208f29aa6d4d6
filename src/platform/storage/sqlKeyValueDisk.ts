import type { SqlExecutor } from '@/platform/cache/sqlStore';

import type { KeyValueDisk } from './keyValueDisk';

// One row a key. SQLite hands back a text of any length, where the
// platform's key-value store on Android stops reading at about 2 MB.
const SCHEMA = 'CREATE TABLE IF NOT EXISTS entries (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)';
const WITH_PREFIX = 'substr(key, 1, length(?)) = ?';

export function createSqlKeyValueDisk(db: SqlExecutor): KeyValueDisk {
  let ready: Promise<void> | null = null;
  const open = () => (ready ??= db.exec(SCHEMA));
  return {
    async readAll(prefix) {
      await open();
      const rows = await db.all<{ key: string; value: string }>(`SELECT key, value FROM entries WHERE ${WITH_PREFIX}`, [
        prefix,
        prefix,
      ]);
      return rows.map((row) => [row.key.slice(prefix.length), row.value]);
    },
    async write(key, value) {
      await open();
      await db.run('INSERT OR REPLACE INTO entries (key, value) VALUES (?, ?)', [key, value]);
    },
    async remove(keys) {
      await open();
      for (const key of keys) await db.run('DELETE FROM entries WHERE key = ?', [key]);
    },
    async removeAll(prefix) {
      await open();
      await db.run(`DELETE FROM entries WHERE ${WITH_PREFIX}`, [prefix, prefix]);
    },
  };
}
