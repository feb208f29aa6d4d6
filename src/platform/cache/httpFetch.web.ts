import type { FetchLike } from '@/platform/cache/types';

import { takePageGet } from './pageGets';

// The browser's HTTP cache would answer before ours and hide 304s from it.
// The page may have sent this very GET while the code downloaded.
export const cacheFetch: FetchLike = (url, init) => takePageGet(url, init) ?? fetch(url, { ...init, cache: 'no-store' });
