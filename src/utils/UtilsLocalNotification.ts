export interface ReceivedNotification {
  id: number;
  title: string | null;
  body: string | null;
  payload: string | null;
}

// Local notifications: listeners are kept; showing comes with the push work.
class NotificationPlugin {
  private onLowerVersions: ((n: ReceivedNotification) => void) | null = null;
  private onClick: ((payload: string | null) => void) | null = null;

  setListenerForLowerVersions(listener: (n: ReceivedNotification) => void): void {
    this.onLowerVersions = listener;
  }

  setOnNotificationClick(listener: (payload: string | null) => void): void {
    this.onClick = listener;
  }
}

export const notificationPlugin = new NotificationPlugin();
export type { NotificationPlugin };
