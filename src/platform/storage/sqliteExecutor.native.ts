import * as SQLite from 'expo-sqlite';

import type { SqlExecutor } from '@/platform/cache/sqlStore';

/** The SQL of one database file, opened at its first statement. */
export function sqliteExecutor(fileName: string): SqlExecutor {
  let dbPromise: Promise<SQLite.SQLiteDatabase> | null = null;
  const db = () => (dbPromise ??= SQLite.openDatabaseAsync(fileName));
  return {
    async exec(sql) {
      await (await db()).execAsync(sql);
    },
    async run(sql, params) {
      await (await db()).runAsync(sql, params);
    },
    async all<T>(sql: string, params: (string | number | null)[]) {
      return (await db()).getAllAsync<T>(sql, params);
    },
  };
}
