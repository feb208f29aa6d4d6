import React from 'react';

import type { RootStackParamList, ScreenName } from '@/navigation/types';

import { createRootNavigator, noSwipeBack, rootScreenOptions } from './rootNavigator';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { screens } from './screens';

const Stack = createRootNavigator<RootStackParamList>();

/** Screens whose back button never pops them (they use `useBackButton`): no swipe back either. */
export const NO_SWIPE_BACK: ReadonlySet<ScreenName> = new Set(['ScreenLogin', 'ScreenHome']);

export function RootStack({ initialRouteName }: { initialRouteName: ScreenName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={rootScreenOptions}
      screenLayout={({ children, route }) => (
        <ScreenErrorBoundary withAppBar neverPops={NO_SWIPE_BACK.has(route.name)}>
          {children}
        </ScreenErrorBoundary>
      )}
    >
      {(Object.keys(screens) as ScreenName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={NO_SWIPE_BACK.has(name) ? noSwipeBack : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
