import type { FetchLike } from '@/platform/cache/types';

import type { PageGet } from './pageGets.types';

export type { PageGet };

/** Devices have no page that runs ahead of the code: nothing to keep. */
export function rememberPageGets(_gets: PageGet[]): void {}

/** Devices never have an answer fetched ahead by the page. */
export function takePageGet(_url: string, _init: Parameters<FetchLike>[1]): ReturnType<FetchLike> | null {
  return null;
}

/** Devices keep no list of early GETs. */
export function forgetPageGets(): void {}

/** Devices hold no answers fetched ahead by a page. */
export function dropPageAnswers(): void {}
