import type { Implements } from '../platformSplit';

/** A push message as the app reads it: only its data map. */
export interface PushMessage {
  /** The service's id of the message, when it has one; the same message reported twice is opened once. */
  messageId?: string;
  /** The message's data map; nested objects may come as objects or as JSON texts. */
  data: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** Asks for the permission to show notifications; the answer is not reported. */
  requestPermission(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The device token of this installation, or null when the service has none; rejects when it cannot be read. A secret: never logged. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /**
   * Messages that arrive while the app is in the background (or that brought
   * it to the front). Messages that came before a handler was set are handed
   * to it when it is set.
   */
  setBackgroundMessageHandler(handler: PushListener): void;
}

export interface PushMessagingApi {
  pushMessaging: PushMessaging;
}

// Devices and the browser export the same face.
export type PushMessagingSplit = [
  Implements<PushMessagingApi, typeof import('./pushMessaging')>,
  Implements<PushMessagingApi, typeof import('./pushMessaging.web')>,
];
