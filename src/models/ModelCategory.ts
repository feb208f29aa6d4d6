import { asList, asRecord, asText } from '@/lib/values';

/** One post category of a content language. */
export interface ModelCategory {
  /** Passed on as text whether the answer sent a number or a text. */
  categoryId: string;
  categoryName: string;
}

export function decodeCategory(value: unknown): ModelCategory {
  const r = asRecord(value) ?? {};
  return { categoryId: asText(r.category_id) ?? '', categoryName: asText(r.category_name) ?? '' };
}

/** `data.categoryList` of a category answer; a missing list reads as empty. */
export function decodeCategoryList(data: unknown): ModelCategory[] {
  return asList(asRecord(data)?.categoryList).map(decodeCategory);
}
