import React from 'react';

import type { RootStackParamList, ScreenName } from '@/navigation/types';

import { createRootNavigator } from './rootNavigator';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { screens } from './screens';
import { slideRightToLeft } from './transitions';

const Stack = createRootNavigator<RootStackParamList>();

/** Screens whose back button never pops them (they use `useBackButton`): no swipe back either. */
export const NO_SWIPE_BACK: ReadonlySet<ScreenName> = new Set(['ScreenLogin', 'ScreenHome']);
const noSwipe = { gestureEnabled: false };

export function RootStack({ initialRouteName }: { initialRouteName: ScreenName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={slideRightToLeft}
      screenLayout={({ children }) => <ScreenErrorBoundary withAppBar>{children}</ScreenErrorBoundary>}
    >
      {(Object.keys(screens) as ScreenName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={NO_SWIPE_BACK.has(name) ? noSwipe : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
