import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import Database from 'better-sqlite3';

import type { SqlExecutor } from '@/platform/cache/sqlStore';
import { keyValueDisk } from '@/platform/storage/keyValueDisk';
import { createSqlKeyValueDisk } from '@/platform/storage/sqlKeyValueDisk';
import { MemoryBackedStore } from '@/storage/memoryBackedStore';
import { movedFrom } from '@/storage/movedDisk';
import { nodeSqlExecutor } from '@/testing/sqliteCacheStore';

// The device box: its SQL over a real SQLite database file.
function sqliteAt(file: string): SqlExecutor & { close: () => void } {
  const db = new Database(file);
  return { ...nodeSqlExecutor(db), close: () => db.close() };
}

const PREFIX = 'box:noluBlogginDB:';
let file: string;
const open: (SqlExecutor & { close: () => void })[] = [];
const boxOn = (legacy = false) => {
  const db = sqliteAt(file);
  open.push(db);
  const disk = createSqlKeyValueDisk(db);
  return new MemoryBackedStore(PREFIX, legacy ? movedFrom(keyValueDisk, disk) : disk);
};

beforeEach(async () => {
  file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'nolu-box-')), 'box.db');
  await AsyncStorage.clear();
});
afterEach(() => open.splice(0).forEach((db) => db.close()));

describe('the device box on SQLite', () => {
  it('writes a draft of 8 MB and reads it back in the next run', async () => {
    const draft = `<img src='data:image/jpeg;base64,${'A'.repeat(8 * 1024 * 1024)}'><br> `;
    const first = boxOn();
    await first.load();
    await first.set('blogDescription', draft);
    await first.set('contentLanguageIds', 3);
    await first.flush();

    const next = boxOn();
    await next.load();
    expect(next.get('blogDescription')).toBe(draft);
    expect(next.get('contentLanguageIds')).toBe(3);
  });

  it('forgets removed and cleared keys, and only its own', async () => {
    const box = boxOn();
    await box.load();
    await box.set('userQuote', 'q');
    await box.set('readBlogIds', ['1']);
    const other = new MemoryBackedStore('box:other:', createSqlKeyValueDisk(open[0]));
    await other.set('userQuote', 'kept');
    await box.remove('userQuote');
    await box.flush();
    const again = boxOn();
    await again.load();
    expect(again.keys()).toEqual(['readBlogIds']);
    await again.clear();
    const cleared = boxOn();
    await cleared.load();
    expect(cleared.keys()).toEqual([]);
    const stillOther = new MemoryBackedStore('box:other:', createSqlKeyValueDisk(open[0]));
    await stillOther.load();
    expect(stillOther.get('userQuote')).toBe('kept');
  });

  it('takes over what an earlier version kept beside the preferences, once', async () => {
    await AsyncStorage.setItem(`${PREFIX}contentLanguageIds`, '2');
    await AsyncStorage.setItem(`${PREFIX}userQuote`, JSON.stringify('old'));
    await AsyncStorage.setItem('prefs:isLogin', 'true');
    const current = boxOn();
    await current.set('userQuote', 'newer');
    await current.flush();

    const box = boxOn(true);
    await box.load();
    expect(box.get('contentLanguageIds')).toBe(2);
    expect(box.get('userQuote')).toBe('newer');
    expect(await AsyncStorage.getAllKeys()).toEqual(['prefs:isLogin']);
    const later = boxOn();
    await later.load();
    expect(later.get('contentLanguageIds')).toBe(2);
  });
});
