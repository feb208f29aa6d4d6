import type { FetchLike } from '@/platform/cache/types';

import type { PageGet } from './pageGets.types';

export type { PageGet };

/** Where the page's script finds the GETs to send while the code downloads (see public/index.html). */
export const PAGE_GETS_KEY = 'page:firstGets';

type PageFetch = { url: string; headers: Record<string, string>; answer: ReturnType<FetchLike> };
const page = globalThis as { __pageGets?: PageFetch[] };
let sent: PageFetch[] = Array.isArray(page.__pageGets) ? page.__pageGets : [];
delete page.__pageGets;
/** Answers the start has not asked for by then are let go. */
export const PAGE_GETS_KEEP_MS = 15 * 1000;
if (sent.length > 0) setTimeout(() => (sent = []), PAGE_GETS_KEEP_MS);

const sameHeaders = (a: Record<string, string>, b: Record<string, string>) => {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => b[k] === a[k]);
};

function storage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

/**
 * Keeps the plain GETs this start asks for ahead of its first screen, for the
 * next start's page to send while the code downloads. Only GETs without a
 * token are kept: the page keeps no credentials.
 */
export function rememberPageGets(gets: PageGet[]): void {
  const plain = gets.filter((g) => !Object.keys(g.headers).some((k) => k.toLowerCase() === 'authorization'));
  const disk = storage();
  if (!disk) return;
  try {
    if (plain.length === 0) disk.removeItem(PAGE_GETS_KEY);
    else {
      const text = JSON.stringify(plain);
      if (disk.getItem(PAGE_GETS_KEY) !== text) disk.setItem(PAGE_GETS_KEY, text);
    }
  } catch {
    // A full or refused storage only costs the next start its head start.
  }
}

/** The page's answer for this very request (same URL, same headers), once. */
export function takePageGet(url: string, init: Parameters<FetchLike>[1]): ReturnType<FetchLike> | null {
  const at = sent.findIndex((s) => s.url === url && sameHeaders(s.headers, init.headers));
  if (at < 0) return null;
  return sent.splice(at, 1)[0].answer;
}

/** Removes the list of GETs the next start's page would send (a sign-out leaves none behind). */
export function forgetPageGets(): void {
  storage()?.removeItem(PAGE_GETS_KEY);
  dropPageAnswers();
}

/** Lets go of every answer the page fetched and nobody has taken: after an emptying of the cache none is served. */
export function dropPageAnswers(): void {
  sent = [];
}
