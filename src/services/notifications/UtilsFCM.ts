// The name (FCM: Firebase Cloud Messaging, the push service) is the one the rest of the team uses; kept as spelled.
import { log } from '@/lib/log';
import { asRecord, asText } from '@/lib/values';
import { openBlogWhenReady } from '@/navigation/openBlogWhenReady';
import { pushMessaging, type PushMessage } from '@/platform/push/pushMessaging';

import { notificationPlugin } from './UtilsLocalNotification';

/** The service's broadcast topics, subscribed in this order. */
export const PUSH_TOPICS = [
  'generalNotifications',
  'subscriptionNotifications',
  'latestBlogsNotifications',
  'followNotifications',
  'commentNotifications',
] as const;

/** An object of the data map; the service may send it as a JSON text. */
function objectOf(data: Record<string, unknown>, key: string): Record<string, unknown> | null {
  const value = data[key];
  if (typeof value !== 'string') return asRecord(value);
  try {
    return asRecord(JSON.parse(value));
  } catch {
    return null;
  }
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

const ignoreFailure = () => undefined;

/** Push messages: permission, topics, foreground notifications and blog links of background messages. */
export class PushNotificationsManager {
  private static instance: PushNotificationsManager | null = null;

  private initialised = false;

  private constructor() {}

  static shared(): PushNotificationsManager {
    return (PushNotificationsManager.instance ??= new PushNotificationsManager());
  }

  /** Sets up permission, topics and handlers once; later calls do nothing. */
  async init(_context?: unknown): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    // Refusals and failed subscriptions change nothing in the app.
    pushMessaging.requestPermission().catch(ignoreFailure);
    for (const topic of PUSH_TOPICS) pushMessaging.subscribeToTopic(topic).catch(ignoreFailure);
    pushMessaging.setBackgroundMessageHandler(PushNotificationsManager.myBackgroundMessageHandler);
    pushMessaging.onMessage(PushNotificationsManager.onForegroundMessage);
  }

  /** The device token the home shell sends to the backend; null when there is none, a rejection when it cannot be read. */
  async getToken(): Promise<string | null> {
    return pushMessaging.getToken();
  }

  static navigateToBlogDetails(data: Record<string, unknown>): void {
    const postId = asText(data.post_id);
    if (postId !== null) openBlogWhenReady(postId);
  }

  static myBackgroundMessageHandler(message: PushMessage): void {
    log.info('inside background');
    const data = objectOf(message.data, 'data');
    if (data && data.post_id !== null && data.post_id !== undefined)
      PushNotificationsManager.navigateToBlogDetails(data);
  }

  private static onForegroundMessage(message: PushMessage): void {
    log.info(`inside message ${JSON.stringify(message.data)}`);
    const notification = objectOf(message.data, 'notification');
    // A message without a notification object has nothing to show.
    if (!notification) return;
    notificationPlugin
      .showNotification(textOf(notification.body), textOf(notification.title))
      .catch((e: unknown) => log.error('Notification could not be shown', e instanceof Error ? e.message : String(e)));
  }
}
