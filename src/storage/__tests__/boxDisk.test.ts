import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import Database from 'better-sqlite3';

import { log } from '@/lib/log';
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
    await AsyncStorage.setItem('prefs:isLogin', 'true');

    const box = boxOn(true);
    await box.load();
    expect(box.get('contentLanguageIds')).toBe(2);
    expect(await AsyncStorage.getAllKeys()).toEqual(['prefs:isLogin']);
    const later = boxOn();
    await later.load();
    expect(later.get('contentLanguageIds')).toBe(2);
  });

  it('leaves an earlier entry whose key it already holds where it is, until the box removes the key', async () => {
    const current = boxOn();
    await current.set('userQuote', 'newer');
    await current.set('blogDescription', 'draft');
    await current.flush();
    // A tab of the earlier version writes after the move.
    await AsyncStorage.setItem(`${PREFIX}userQuote`, JSON.stringify('written later'));
    await AsyncStorage.setItem(`${PREFIX}blogDescription`, JSON.stringify('written later too'));

    for (const run of ['first', 'second']) {
      const box = boxOn(true);
      await box.load();
      expect([run, box.get('userQuote'), box.get('blogDescription')]).toEqual([run, 'newer', 'draft']);
      expect(await AsyncStorage.getItem(`${PREFIX}userQuote`)).toBe('"written later"');
    }

    const box = boxOn(true);
    await box.load();
    await box.remove('userQuote');
    await box.clear();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    const next = boxOn(true);
    await next.load();
    expect(next.keys()).toEqual([]);
  });

  it('keeps an entry it could not move on the earlier disk, and reads it all the same', async () => {
    await AsyncStorage.setItem(`${PREFIX}userQuote`, JSON.stringify('q'));
    await AsyncStorage.setItem(`${PREFIX}contentLanguageIds`, '4');
    const db = sqliteAt(file);
    open.push(db);
    const disk = createSqlKeyValueDisk(db);
    const full = { ...disk, write: jest.fn(disk.write) };
    full.write.mockRejectedValueOnce(new Error('disk full'));
    const box = new MemoryBackedStore(PREFIX, movedFrom(keyValueDisk, full));
    const lines: string[] = [];
    log.setSink((...args) => lines.push(args.join(' ')));
    await box.load();
    log.setSink(console.log);
    expect(lines).toEqual(['Earlier entry not moved disk full']);
    expect([box.get('userQuote'), box.get('contentLanguageIds')]).toEqual(['q', 4]);
    expect(await AsyncStorage.getAllKeys()).toEqual([`${PREFIX}userQuote`]);

    const next = boxOn(true);
    await next.load();
    expect([next.get('userQuote'), next.get('contentLanguageIds')]).toEqual(['q', 4]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
