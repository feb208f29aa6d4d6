import { IConstanct } from '@/lib/IConstanct';
import { asRecord, asText } from '@/lib/values';

/** One product category of the marketplace. */
export interface ModelMarketCategory {
  /** As text, whether the answer sent a number or a text. */
  id: string;
  name: string;
  imageUrl: string | null;
}

export function decodeMarketCategory(value: unknown): ModelMarketCategory {
  const r = asRecord(value) ?? {};
  return { id: asText(r.id) ?? '', name: asText(r.name) ?? '', imageUrl: asText(r.imageUrl) };
}

export function marketCategoryImageUrl(category: ModelMarketCategory): string {
  return `${IConstanct.prefixImageUrl}marketplace/${category.imageUrl ?? 'null'}`;
}
