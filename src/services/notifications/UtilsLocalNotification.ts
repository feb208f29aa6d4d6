import { localNotifications, type LocalNotifications } from '@/platform/notifications/localNotifications';

/** A notification reported by the older iOS foreground callback. */
export interface ReceivedNotification {
  id: number;
  title: string | null;
  body: string | null;
  payload: string | null;
}

type ReceivedListener = (n: ReceivedNotification) => void;

const NOTIFICATION_ID = 0;
const PAYLOAD = 'New Payload';
const TIMEOUT_MS = 5000;

/** The platform's local notifications, for push messages that arrive while the app is open. */
class NotificationPlugin {
  private readonly lowerVersionListeners = new Set<ReceivedListener>();

  constructor(private readonly client: LocalNotifications) {
    client.prepare();
  }

  // The old iOS foreground callback does not exist on any iOS this app runs
  // on, so nothing is ever reported here; the listener is kept for its caller.
  setListenerForLowerVersions(listener: ReceivedListener): void {
    this.lowerVersionListeners.add(listener);
  }

  /** The one place the client is set up; the tap hands on the notification's payload. */
  setOnNotificationClick(listener: (payload: string | null) => void): void {
    this.client.initialise(listener);
  }

  /** Body first, then title. Every notification has the same id, so a new one replaces the last. */
  showNotification(body?: string | null, title?: string | null): Promise<void> {
    return this.client.show({
      id: NOTIFICATION_ID,
      title: title ?? 'Test Title',
      body: body ?? 'Test Body',
      payload: PAYLOAD,
      timeoutMs: TIMEOUT_MS,
    });
  }
}

export const notificationPlugin = new NotificationPlugin(localNotifications);
export type { NotificationPlugin };
