import type { ModelCategory } from '@/models/ModelCategory';

/** How many tiles the collapsed grid shows. */
export const COLLAPSED_TILES = 4;

/** The tiles shown, in rows of two, in the answer's order. */
export function categoryRows(categories: ModelCategory[], expanded: boolean): ModelCategory[][] {
  const shown = expanded ? categories : categories.slice(0, COLLAPSED_TILES);
  const rows: ModelCategory[][] = [];
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
  return rows;
}
