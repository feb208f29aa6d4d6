// Type entry for the platform split; the bundler picks .native or .web.
export { ANDROID_CHANNEL, localNotifications, prepareNotificationChannel } from './localNotifications.native';
export type { AndroidChannel, LocalNotificationRequest, LocalNotifications } from './localNotifications.types';
