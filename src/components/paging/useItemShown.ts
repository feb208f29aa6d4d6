import { useCallback } from 'react';

/**
 * A list's onViewableItemsChanged: tells the controller the furthest item in
 * view, so the next page is asked for in time. The list takes this callback
 * once; a new one on a later render would throw, so it changes only with the controller.
 */
export function useItemShown(controller: { onItemShown(index: number): void }) {
  return useCallback(
    ({ viewableItems }: { viewableItems: { index: number | null }[] }) => {
      const last = viewableItems.reduce((m, v) => Math.max(m, v.index ?? -1), -1);
      if (last >= 0) controller.onItemShown(last);
    },
    [controller],
  );
}
