import type { FetchLike } from '@/services/fileCache/types';

// The browser's HTTP cache would answer before ours and hide 304s from it.
export const cacheFetch: FetchLike = (url, init) => fetch(url, { ...init, cache: 'no-store' });
