import type { CacheStore } from './types';
import type { Implements } from '../platformSplit';

export interface CacheStoreApi {
  /** The store of this platform: SQLite and the cache directory on devices, IndexedDB in the browser. */
  createPlatformCacheStore: () => CacheStore;
}

// Devices and the browser export the same face.
export type CacheStoreSplit = [
  Implements<CacheStoreApi, typeof import('./cacheStore')>,
  Implements<CacheStoreApi, typeof import('./cacheStore.web')>,
];
