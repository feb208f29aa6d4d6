import type { FetchLike } from '@/services/fileCache/types';

// Plain fetch: the app's own file cache is the only cache on devices.
export const cacheFetch: FetchLike = (url, init) => fetch(url, init);
