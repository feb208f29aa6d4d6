import type { FetchLike } from '@/platform/cache/types';

import { takePageGet } from './pageGets';

// The browser's HTTP cache would answer before ours and hide 304s from it.
const send: FetchLike = (url, init) => fetch(url, { ...init, cache: 'no-store' });

// The page may have sent this very GET while the code downloaded; one it
// could not send is sent now.
export const cacheFetch: FetchLike = (url, init) =>
  takePageGet(url, init)?.catch(() => send(url, init)) ?? send(url, init);
