import { stackCardOptions } from './transitions';

import type { WebStackNavigationOptions } from './webStack';

// The browser: the same stack router, its cards slid by the browser (see webStack.tsx).
export { createWebStackNavigator as createRootNavigator } from './webStack';

export const rootScreenOptions: WebStackNavigationOptions = stackCardOptions;

/** The browser has no swipe back to turn off. */
export const noSwipeBack: WebStackNavigationOptions = {};
