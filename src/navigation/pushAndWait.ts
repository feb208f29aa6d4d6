import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { navigatorKey } from './navigatorKey';

import type { RootStackParamList, ScreenName } from './types';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

const results = new Map<string, unknown>();

function hasRoute(state: AnyState, key: string): boolean {
  if (!state?.routes) return false;
  return state.routes.some((r) => r.key === key || hasRoute(r.state as AnyState, key));
}

/** A screen hands a value back to whoever pushed it (instead of a callback in params). */
export function setScreenResult(routeKey: string, value: unknown): void {
  results.set(routeKey, value);
}

/**
 * Pushes a screen and resolves when it has left the stack, with the value it
 * set through setScreenResult (or undefined).
 */
export function pushAndWait<K extends ScreenName>(
  name: K,
  ...params: undefined extends RootStackParamList[K] ? [RootStackParamList[K]?] : [RootStackParamList[K]]
): Promise<unknown> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  navigatorKey.dispatch(StackActions.push(name, params[0] as object | undefined));
  const key = navigatorKey.getCurrentRoute()?.key;
  if (!key) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const unsubscribe = navigatorKey.addListener('state', () => {
      if (hasRoute(navigatorKey.getRootState(), key)) return;
      unsubscribe();
      const value = results.get(key);
      results.delete(key);
      resolve(value);
    });
  });
}

/** Pushes a screen without waiting for it. */
export function push<K extends ScreenName>(
  name: K,
  ...params: undefined extends RootStackParamList[K] ? [RootStackParamList[K]?] : [RootStackParamList[K]]
): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push(name, params[0] as object | undefined));
}
