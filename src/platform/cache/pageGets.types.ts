import type { FetchLike } from './types';
import type { Implements } from '../platformSplit';

/** A plain GET the next start may send before the app's code runs. */
export interface PageGet {
  url: string;
  headers: Record<string, string>;
}

/** The GETs a browser page sends while the code downloads; devices have no such page. */
export interface PageGetsApi {
  rememberPageGets: (gets: PageGet[]) => void;
  takePageGet: (url: string, init: Parameters<FetchLike>[1]) => ReturnType<FetchLike> | null;
  forgetPageGets: () => void;
  dropPageAnswers: () => void;
}

// Devices and the browser export the same face.
export type PageGetsSplit = [
  Implements<PageGetsApi, typeof import('./pageGets')>,
  Implements<PageGetsApi, typeof import('./pageGets.web')>,
];
