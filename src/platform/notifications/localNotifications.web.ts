import type { AndroidChannel, LocalNotificationRequest, LocalNotifications } from './localNotifications.types';

export type { AndroidChannel, LocalNotificationRequest, LocalNotifications };

export const ANDROID_CHANNEL: AndroidChannel = {
  id: 'CHANNEL_ID',
  name: 'CHANNEL_NAME',
  description: 'CHANNEL_DESCRIPTION',
};

export function prepareNotificationChannel(): Promise<void> {
  return Promise.resolve();
}

// The browser's Notifications API, only where the person has allowed it;
// otherwise a notification is simply not shown.
function allowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

let onTapHandler: ((payload: string | null) => void) | null = null;
let shown: Notification | null = null;
let closeTimer: ReturnType<typeof setTimeout> | null = null;

export const localNotifications: LocalNotifications = {
  prepare() {},

  initialise(onTap) {
    onTapHandler = onTap;
  },

  async show(request: LocalNotificationRequest) {
    if (!allowed()) return;
    shown?.close();
    if (closeTimer) clearTimeout(closeTimer);
    let notification: Notification;
    try {
      notification = new Notification(request.title, {
        body: request.body,
        tag: String(request.id),
        data: request.payload,
      });
    } catch {
      // Mobile browsers only show notifications through a service worker.
      return;
    }
    shown = notification;
    notification.onclick = () => {
      window.focus();
      notification.close();
      onTapHandler?.(request.payload);
    };
    closeTimer = setTimeout(() => {
      closeTimer = null;
      notification.close();
    }, request.timeoutMs);
  },
};
