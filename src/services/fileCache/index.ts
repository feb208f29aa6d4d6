import { createPlatformCacheStore } from '@/platform/cache/cacheStore';
import { cacheFetch } from '@/platform/cache/httpFetch';
import { dropPageAnswers } from '@/platform/cache/pageGets';
import { keyValueDisk } from '@/platform/storage/keyValueDisk';

import { FileCache, type EmptyingMark } from './FileCache';

// Beside the preferences, not in the cache's own store: a disk that could not
// be emptied may not keep a note either.
const EMPTYING_KEY = 'fileCache:emptying';
export const unfinishedEmptying: EmptyingMark = {
  isSet: async () => (await keyValueDisk.readAll(EMPTYING_KEY)).some(([rest]) => rest === ''),
  set: (on) => (on ? keyValueDisk.write(EMPTYING_KEY, 'true') : keyValueDisk.remove([EMPTYING_KEY])),
};

/** The one cache of the app, shared by the API client and the picture views. */
export const fileCache = new FileCache({
  store: createPlatformCacheStore(),
  fetch: cacheFetch,
  unfinishedEmptying,
  forgetEarlyAnswers: dropPageAnswers,
});

export { FileCache, HttpStatusError } from './FileCache';
export type { CacheStore, CacheRecord } from '@/platform/cache/types';
