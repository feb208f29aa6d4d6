import { IConstanct } from '@/lib/IConstanct';
import { asRecord, asText } from '@/lib/values';

/**
 * One quote as the backend sends it (an element of `data.quotesList`). The
 * card keeps this very object and changes `likes_count` in it, so the list
 * holding it shows the new count when the card is drawn again.
 */
export type ModelQuote = Record<string, unknown>;

/** The id as received: a number or a text, sent as is in bodies. */
export function quoteId(quote: ModelQuote): number | string | null {
  const id = quote.id;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

/** The id as it goes into paths and queries. */
export const quoteIdText = (quote: ModelQuote): string => asText(quote.id) ?? '';

export const quotePictureUrl = (quote: ModelQuote): string =>
  `${IConstanct.prefixImageUrl}quotes/${asText(quote.quote_link) ?? ''}`;

export function quoteAuthor(quote: ModelQuote): { fullname: string; photoUrl: string | null } {
  const author = asRecord(quote.author) ?? {};
  const photo = asText(author.profile_photo);
  return {
    fullname: asText(author.fullname) ?? '',
    photoUrl: photo ? `${IConstanct.prefixImageUrl}${photo}` : null,
  };
}

export const quoteCreatedAt = (quote: ModelQuote): string => asText(quote.created_at) ?? '';

/** The count as received, "NA" when it is null or missing, then " likes". */
export function likesText(quote: ModelQuote): string {
  const count = quote.likes_count;
  const shown = typeof count === 'number' || typeof count === 'string' ? String(count) : 'NA';
  return `${shown} likes`;
}

/** Raises or lowers the count by one in the record itself; a missing count stays missing. */
export function adjustLikes(quote: ModelQuote, liked: boolean): void {
  const count = quote.likes_count;
  const n =
    typeof count === 'number' ? count : typeof count === 'string' && /^-?\d+$/.test(count) ? Number(count) : null;
  if (n === null) return;
  quote.likes_count = n + (liked ? 1 : -1);
}

export const quoteKey = (quote: unknown, index: number): string => `${asText(asRecord(quote)?.id) ?? 'q'}-${index}`;
