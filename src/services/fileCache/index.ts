import { createPlatformCacheStore } from '@/platform/cache/cacheStore';
import { cacheFetch } from '@/platform/cache/httpFetch';

import { FileCache } from './FileCache';

/** The one cache of the app, shared by the API client and the picture views. */
export const fileCache = new FileCache({ store: createPlatformCacheStore(), fetch: cacheFetch });

export { FileCache, HttpStatusError } from './FileCache';
export type { CacheStore, CacheRecord } from '@/platform/cache/types';
