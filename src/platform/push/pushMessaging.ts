import {
  getInitialNotification,
  getMessaging,
  getToken as readToken,
  onMessage as listenForeground,
  onNotificationOpenedApp,
  requestPermission as askPermission,
  setBackgroundMessageHandler as setNativeBackgroundHandler,
  subscribeToTopic as subscribe,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '@/lib/log';

import { prepareNotificationChannel } from '../notifications/localNotifications';

import type { PushListener, PushMessage, PushMessaging } from './pushMessaging.types';

export type { PushListener, PushMessage, PushMessaging };

const messaging = getMessaging();

function toPushMessage(remote: RemoteMessage): PushMessage {
  return { messageId: remote.messageId, data: { ...(remote.data ?? {}) } };
}

// A background message can come before the app has mounted (or with no
// interface at all, in a headless start): it waits here for the app's
// handler. The same message can also be reported again when its
// notification is tapped; it is handed on once.
const waiting: PushMessage[] = [];
const handedOn = new Set<string>();
let backgroundHandler: PushListener | null = null;

function receiveInBackground(remote: RemoteMessage | null): void {
  if (!remote) return;
  if (remote.messageId) {
    if (handedOn.has(remote.messageId)) return;
    handedOn.add(remote.messageId);
  }
  const message = toPushMessage(remote);
  if (backgroundHandler) backgroundHandler(message);
  else waiting.push(message);
}

// Registered as the module loads (from the app's entry), as the messaging
// library needs it for messages that start the app in the background.
setNativeBackgroundHandler(messaging, async (remote) => receiveInBackground(remote));
onNotificationOpenedApp(messaging, receiveInBackground);

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    if (Platform.OS === 'android') {
      // The messaging library does not ask on Android; 13 and later need the
      // notification permission, which is asked for once a channel exists.
      await prepareNotificationChannel();
      await Notifications.requestPermissionsAsync();
      return;
    }
    await askPermission(messaging);
  },

  subscribeToTopic(topic) {
    return subscribe(messaging, topic);
  },

  async getToken() {
    try {
      const token = await readToken(messaging);
      return token ? token : null;
    } catch (e) {
      // A failed read is not "no token": the caller sends nothing rather than
      // a null that would erase the id the backend holds.
      log.error('Push: no device token', e instanceof Error ? e.message : String(e));
      throw e;
    }
  },

  onMessage(listener) {
    return listenForeground(messaging, async (remote) => listener(toPushMessage(remote)));
  },

  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    for (let message = waiting.shift(); message; message = waiting.shift()) handler(message);
    // The tap that started the app from a notification.
    getInitialNotification(messaging).then(receiveInBackground, (e: unknown) =>
      log.error('Push: start message unreadable', e instanceof Error ? e.message : String(e)),
    );
  },
};
