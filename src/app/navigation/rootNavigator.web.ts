// The browser: the same stack, its cards slid in CSS (see webStack.tsx).
export { createWebStackNavigator as createRootNavigator } from './webStack';
