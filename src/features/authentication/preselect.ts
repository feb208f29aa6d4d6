import type { ModelLanguage } from '@/models/ModelLanguage';

export interface Preselection {
  /** Position of the highlighted pill; -1 when none is. */
  highlighted: number;
  selectedId: number;
}

/**
 * Which pill starts highlighted and which id "Continue" stores. First the
 * first language (not from the drawer), then the stored one when the list
 * still holds it.
 */
export function preselect(
  list: ModelLanguage[],
  stored: number | null,
  fromDrawer: boolean,
  selectedId: number,
): Preselection {
  let highlighted = 0;
  let selected = selectedId;
  if (list.length > 0 && !fromDrawer) selected = list[0].language_id;
  if (stored !== null) {
    highlighted = list.findIndex((l) => l.language_id === stored);
    if (highlighted >= 0) selected = stored;
  } else if (fromDrawer && list.length > 0) {
    // Nothing stored yet: the highlighted first pill is also what is stored.
    selected = list[0].language_id;
  }
  return { highlighted, selectedId: selected };
}
