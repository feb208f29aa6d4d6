import { log } from '@/lib/log';
import { asList, asRecord } from '@/lib/values';

/** One entry of "system/getLanguage"'s `data.languageList`. */
export interface ModelLanguage {
  language_id: number;
  lang_name: string;
}

function asWholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return parseInt(value, 10);
  return null;
}

/**
 * The list in `data.languageList`; a missing list reads as empty. An entry
 * whose id is not a whole number is an error of the answer: it is left out
 * rather than stored as a bad id.
 */
export function decodeLanguageList(data: unknown): ModelLanguage[] {
  return asList(asRecord(data)?.languageList).flatMap((item): ModelLanguage[] => {
    const r = asRecord(item);
    const id = asWholeNumber(r?.language_id);
    if (r === null || id === null) {
      log.error('Language without a whole-number id left out');
      return [];
    }
    const name = r.lang_name;
    return [{ language_id: id, lang_name: typeof name === 'string' ? name : name == null ? '' : String(name) }];
  });
}
