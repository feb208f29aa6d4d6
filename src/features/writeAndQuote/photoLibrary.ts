import { Secrate } from '@/lib/Secrate';
import { asList, asRecord, asText } from '@/lib/values';

const base = (): string => {
  const b = Secrate.photoLibraryApiBase;
  return b.endsWith('/') ? b : `${b}/`;
};

/**
 * One page of the photo list, or of a search when a text is given. The
 * address holds the access key: it is never written to the log.
 */
export function photoLibraryUrl(
  page: number,
  searchText: string | null | undefined,
  accessKey = Secrate.photoLibraryAccessKey,
): string {
  const key = encodeURIComponent(accessKey);
  if (searchText) return `${base()}search/photos?page=${page}&query=${encodeURIComponent(searchText)}&client_id=${key}`;
  return `${base()}photos?page=${page}&client_id=${key}`;
}

/** The photos of an answer's body: its `results` for a search, the body itself for the list. */
export function photosOf(body: unknown, isSearch: boolean): unknown[] {
  return isSearch ? asList(asRecord(body)?.results) : asList(body);
}

export function photoUrls(photo: unknown): { thumb: string | null; regular: string | null } {
  const urls = asRecord(asRecord(photo)?.urls) ?? {};
  return { thumb: asText(urls.small) ?? asText(urls.thumb), regular: asText(urls.regular) ?? asText(urls.full) };
}

export const photoId = (photo: unknown, index: number): string => asText(asRecord(photo)?.id) ?? `p${index}`;
