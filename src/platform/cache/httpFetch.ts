import type { FetchLike } from '@/platform/cache/types';

// Plain fetch: the app's own file cache is the only cache on devices.
export const cacheFetch: FetchLike = (url, init) => fetch(url, init);
