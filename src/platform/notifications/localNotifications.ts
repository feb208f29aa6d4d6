import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '@/lib/log';

import type { AndroidChannel, LocalNotificationRequest, LocalNotifications } from './localNotifications.types';

export type { AndroidChannel, LocalNotificationRequest, LocalNotifications };

export const ANDROID_CHANNEL: AndroidChannel = {
  id: 'CHANNEL_ID',
  name: 'CHANNEL_NAME',
  description: 'CHANNEL_DESCRIPTION',
};

let channel: Promise<void> | null = null;

/** Android shows nothing without the channel, and asks for the permission (13+) only once one exists. */
export function prepareNotificationChannel(): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channel ??= Notifications.setNotificationChannelAsync(ANDROID_CHANNEL.id, {
    name: ANDROID_CHANNEL.name,
    description: ANDROID_CHANNEL.description,
    importance: Notifications.AndroidImportance.MAX,
  }).then(
    () => undefined,
    (e: unknown) => {
      channel = null;
      throw e;
    },
  );
  return channel;
}

function payloadOf(data: Record<string, unknown> | undefined): string | null {
  const payload = data?.payload;
  return typeof payload === 'string' ? payload : null;
}

let tapSubscription: Notifications.EventSubscription | null = null;
let dismissTimer: ReturnType<typeof setTimeout> | null = null;

export const localNotifications: LocalNotifications = {
  prepare() {
    if (Platform.OS === 'ios') {
      // iOS asks once and keeps the options of that first ask, so alerts are asked for here too.
      Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }).catch(
        () => undefined,
      );
    }
    prepareNotificationChannel().catch((e: unknown) =>
      log.error('Notification channel could not be created', e instanceof Error ? e.message : String(e)),
    );
  },

  initialise(onTap) {
    // Without a handler a notification that arrives while the app is open is not shown at all.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      }),
    });
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) =>
      onTap(payloadOf(response.notification.request.content.data)),
    );
  },

  async show(request) {
    await prepareNotificationChannel();
    const identifier = String(request.id);
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        title: request.title,
        body: request.body,
        data: { payload: request.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: ANDROID_CHANNEL.id } : null,
    });
    if (Platform.OS !== 'android') return;
    // One timer for the one id: a replacement must not be removed by its predecessor's timer.
    if (dismissTimer) clearTimeout(dismissTimer);
    dismissTimer = setTimeout(() => {
      dismissTimer = null;
      Notifications.dismissNotificationAsync(identifier).catch((e: unknown) =>
        log.error('Notification could not be removed', e instanceof Error ? e.message : String(e)),
      );
    }, request.timeoutMs);
  },
};
