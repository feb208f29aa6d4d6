export { routeUncaughtErrors } from './globalErrors.native';
