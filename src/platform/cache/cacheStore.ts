import { Directory, File, Paths } from 'expo-file-system';

import { createSqlCacheStore, type FileDirectory } from '@/platform/cache/sqlStore';
import type { CacheStore } from '@/platform/cache/types';

import { sqliteExecutor } from '../storage/sqliteExecutor.native';

// Index in SQLite, files in the app's cache directory.
const executor = sqliteExecutor('fileCache.db');

const folder = () => {
  const dir = new Directory(Paths.cache, 'fileCache');
  if (!dir.exists) dir.create({ idempotent: true, intermediates: true });
  return dir;
};

const directory: FileDirectory = {
  async read(name) {
    const file = new File(folder(), name);
    return file.exists ? file.bytes() : null;
  },
  async write(name, bytes) {
    const file = new File(folder(), name);
    if (!file.exists) file.create({ overwrite: true });
    file.write(bytes);
  },
  async remove(name) {
    const file = new File(folder(), name);
    if (file.exists) file.delete();
  },
  async removeAll() {
    const dir = new Directory(Paths.cache, 'fileCache');
    if (dir.exists) dir.delete();
  },
  async uri(name) {
    const file = new File(folder(), name);
    return file.exists ? file.uri : null;
  },
};

export function createPlatformCacheStore(): CacheStore {
  return createSqlCacheStore(executor, directory);
}
