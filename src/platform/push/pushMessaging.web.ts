import type { PushListener, PushMessage, PushMessaging } from './pushMessaging.types';

export type { PushListener, PushMessage, PushMessaging };

// The browser build has no push service. This stand-in keeps the same
// interface and lets a test (or a person in the console) hand the app a
// message: window.__pushStandIn.deliver({ data: { post_id: 101 } }, { background: true }).

interface PushStandIn {
  /** The topics subscribed so far, in order. */
  topics: string[];
  deliver(data: Record<string, unknown>, options?: { background?: boolean; messageId?: string }): void;
}

const foreground = new Set<PushListener>();
const waiting: PushMessage[] = [];
let backgroundHandler: PushListener | null = null;
const topics: string[] = [];

function deliver(data: Record<string, unknown>, options: { background?: boolean; messageId?: string } = {}): void {
  const message: PushMessage = { messageId: options.messageId, data: { ...data } };
  if (!options.background) {
    foreground.forEach((listener) => listener(message));
  } else if (backgroundHandler) {
    backgroundHandler(message);
  } else {
    waiting.push(message);
  }
}

if (typeof window !== 'undefined') {
  (window as unknown as { __pushStandIn: PushStandIn }).__pushStandIn = { topics, deliver };
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {},

  async subscribeToTopic(topic) {
    topics.push(topic);
  },

  // No push service, so no device token: callers treat null as "no token".
  async getToken() {
    return null;
  },

  onMessage(listener) {
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },

  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    for (let message = waiting.shift(); message; message = waiting.shift()) handler(message);
  },
};
