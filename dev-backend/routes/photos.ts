// A stand-in of the online photo library (list and search, pages from 1),
// answering with pictures of this server's own gallery.
import type { State } from '../lib/types';

const PER_PAGE = 10;
const TOTAL = 30;
const WORDS = ['mountain', 'rain', 'river', 'sunset', 'forest', 'sea', 'village', 'city'];

function photo(state: State, n: number, uploadsBase: string) {
  const picture = state.gallery[n % state.gallery.length].main_image;
  const url = `${uploadsBase}${picture}`;
  return {
    id: `dev-photo-${n}`,
    width: 400,
    height: 400,
    color: '#20c3af',
    alt_description: `${WORDS[n % WORDS.length]} landscape`,
    description: null,
    urls: { raw: url, full: url, regular: url, small: url, thumb: url },
    links: { html: `https://example.com/photos/dev-photo-${n}`, download: url },
    user: { name: `Photographer ${(n % 5) + 1}`, username: `photographer${(n % 5) + 1}` },
  };
}

/** The answer for "photos" or "search/photos" below the library's base; null for other paths. */
export function photoLibrary(state: State, path: string, query: URLSearchParams, uploadsBase: string): unknown {
  const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
  const range = (count: number) =>
    Array.from(
      { length: Math.max(0, Math.min(PER_PAGE, count - (page - 1) * PER_PAGE)) },
      (_, i) => (page - 1) * PER_PAGE + i,
    );
  if (path === 'photos') return range(TOTAL).map((n) => photo(state, n, uploadsBase));
  if (path === 'search/photos') {
    const q = (query.get('query') ?? '').trim().toLowerCase();
    const hits = Array.from({ length: TOTAL }, (_, n) => n).filter((n) => q && WORDS[n % WORDS.length].includes(q));
    const shown = range(hits.length).map((i) => photo(state, hits[i], uploadsBase));
    return { total: hits.length, total_pages: Math.ceil(hits.length / PER_PAGE), results: shown };
  }
  return null;
}
