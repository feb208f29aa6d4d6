import { createStackNavigator } from '@react-navigation/stack';

import { slideRightToLeft } from './transitions';

import type { createWebStackNavigator, WebStackNavigationOptions } from './webStack';

// Devices: React Navigation's stack, with its native-driven animations and
// gestures. It is typed as the browser's stack, so what the shared screens
// set is what both stacks draw; what only devices draw is set here.
export const createRootNavigator = createStackNavigator as unknown as typeof createWebStackNavigator;

/** The iOS slide with the swipe back. */
export const rootScreenOptions = slideRightToLeft as WebStackNavigationOptions;

/** For screens whose back never pops them: no swipe back either. */
export const noSwipeBack = { gestureEnabled: false } as WebStackNavigationOptions;
