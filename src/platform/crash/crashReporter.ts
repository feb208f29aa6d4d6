export { recordError } from './crashReporter.native';
