import type { FetchLike } from './types';
import type { Implements } from '../platformSplit';

export interface HttpFetchApi {
  /** The cache's downloads. */
  cacheFetch: FetchLike;
}

// Devices and the browser export the same face.
export type HttpFetchSplit = [
  Implements<HttpFetchApi, typeof import('./httpFetch')>,
  Implements<HttpFetchApi, typeof import('./httpFetch.web')>,
];
