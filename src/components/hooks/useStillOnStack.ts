import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/** True while the caller is mounted and its route is still on the stack. */
export type StillOnStack = () => boolean;

/**
 * A screen that was popped or replaced stays mounted for its slide-out; an
 * answer that arrives then, or after, must show nothing and change nothing.
 * Outside a navigator only the mount counts.
 */
export function useStillOnStack(): StillOnStack {
  const mounted = useRef(false);
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (!mounted.current) return false;
    if (!navigation || routeKey === undefined) return true;
    return navigation.getState()?.routes.some((r) => r.key === routeKey) === true;
  }, [navigation, routeKey]);
}
