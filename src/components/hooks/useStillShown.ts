import { useCallback } from 'react';

import { useMounted } from './useMounted';

/** The same check as useMounted, as a function for callbacks. */
export function useStillShown(): () => boolean {
  const shown = useMounted();
  return useCallback(() => shown.current, [shown]);
}
