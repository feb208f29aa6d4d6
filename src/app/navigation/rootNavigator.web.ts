// The browser: the same stack router, its cards slid by the browser (see webStack.tsx).
export { createWebStackNavigator as createRootNavigator } from './webStack';
