import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { useMounted } from './useMounted';

/**
 * True while the caller's screen is mounted and still on the stack. A screen
 * that was popped stays mounted for its slide-out; an answer arriving then
 * must change nothing either.
 */
export function useStillShown(): () => boolean {
  const mounted = useMounted();
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(
    () => mounted.current && navigation.getState()?.routes.some((r) => r.key === key) === true,
    [mounted, navigation, key],
  );
}
