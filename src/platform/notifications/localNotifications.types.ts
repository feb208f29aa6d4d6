import type { Implements } from '../platformSplit';

/** One notification to show now; a new one with the same id replaces the one before. */
export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  payload: string;
  /** Removed by itself after this many milliseconds (where the platform has such a time-out). */
  timeoutMs: number;
}

export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotifications {
  /** Runs when the app's notification plugin is created: permissions and channels that must exist early. */
  prepare(): void;
  /** Sets the client up: foreground presentation and the tap handler, which gets the tapped notification's payload. */
  initialise(onTap: (payload: string | null) => void): void;
  show(request: LocalNotificationRequest): Promise<void>;
}

export interface LocalNotificationsApi {
  ANDROID_CHANNEL: AndroidChannel;
  /** Creates the Android channel the notifications are shown in. */
  prepareNotificationChannel: () => Promise<void>;
  localNotifications: LocalNotifications;
}

// Devices and the browser export the same face.
export type LocalNotificationsSplit = [
  Implements<LocalNotificationsApi, typeof import('./localNotifications')>,
  Implements<LocalNotificationsApi, typeof import('./localNotifications.web')>,
];
