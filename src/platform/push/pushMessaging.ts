// Type entry for the platform split; the bundler picks .native or .web.
export { pushMessaging } from './pushMessaging.native';
export type { PushListener, PushMessage, PushMessaging } from './pushMessaging.types';
