import { dateStringFromat, parseDateTime } from '@/lib/dateFormat';
import { IConstanct } from '@/lib/IConstanct';
import { asRecord, asText, isOne } from '@/lib/values';

/** One writing competition, as the list answer sends it. */
export interface ModelCompetition {
  raw: Record<string, unknown>;
  id: string | null;
  name: string;
  description: string;
  /** Full address of the marketing picture, or null without one. */
  pictureUrl: string | null;
  /** "dd MMM yy", or empty when the answer has no readable date. */
  startFrom: string;
  endOn: string;
  isRunning: boolean;
}

/** Running exactly when `is_active` reads "1" as text (1 and "1" alike). */
export function isRunningCompetition(isActive: unknown): boolean {
  return isOne(isActive);
}

/** A competition day; a missing or unreadable date shows nothing rather than the raw text. */
export function competitionDay(value: unknown): string {
  if (typeof value !== 'string' || !parseDateTime(value)) return '';
  return dateStringFromat('dd MMM yy', value);
}

export function decodeCompetition(value: unknown): ModelCompetition {
  const raw = asRecord(value) ?? {};
  const image = asText(raw.marketing_image);
  return {
    raw,
    id: asText(raw.id),
    name: asText(raw.name) ?? '',
    description: asText(raw.description) ?? '',
    pictureUrl: image ? IConstanct.prefixImageUrl + image : null,
    startFrom: competitionDay(raw.start_from),
    endOn: competitionDay(raw.end_on),
    isRunning: isRunningCompetition(raw.is_active),
  };
}
