import type { FetchLike } from '@/platform/cache/types';

// The browser's HTTP cache would answer before ours and hide 304s from it.
export const cacheFetch: FetchLike = (url, init) => fetch(url, { ...init, cache: 'no-store' });
