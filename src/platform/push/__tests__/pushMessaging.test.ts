import type { PushMessage } from '@/platform/push/pushMessaging';

type Remote = { messageId?: string; data?: Record<string, unknown> };

const mockFirebase = {
  getMessaging: jest.fn(() => ({ app: 'default' })),
  requestPermission: jest.fn(async () => 1),
  subscribeToTopic: jest.fn(async () => undefined),
  getToken: jest.fn(async (): Promise<string> => 'device-token'),
  onMessage: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn((_m: unknown, _h: (m: Remote) => Promise<void>) => undefined),
  onNotificationOpenedApp: jest.fn((_m: unknown, _l: (m: Remote) => void) => () => undefined),
  getInitialNotification: jest.fn(async (): Promise<Remote | null> => null),
};
jest.mock('@react-native-firebase/messaging', () => mockFirebase);

type Adapter = typeof import('@/platform/push/pushMessaging');

function load(): Adapter {
  let loaded!: Adapter;
  jest.isolateModules(() => {
    require('@/lib/log').log.setSink(() => undefined);
    loaded = require('@/platform/push/pushMessaging');
  });
  return loaded;
}

// What the messaging library was given when the adapter loaded.
const nativeBackground = () => mockFirebase.setBackgroundMessageHandler.mock.calls[0][1];
const nativeOpened = () => mockFirebase.onNotificationOpenedApp.mock.calls[0][1];
const settle = () => new Promise((r) => setImmediate(r));

beforeEach(() => jest.clearAllMocks());

describe('background messages on devices', () => {
  it('keeps messages that come before the app is ready and hands them on in order', async () => {
    const { pushMessaging } = load();
    await nativeBackground()({ messageId: 'a', data: { data: '{"post_id":1}' } });
    await nativeBackground()({ messageId: 'b', data: { data: '{"post_id":2}' } });
    const received: PushMessage[] = [];
    pushMessaging.setBackgroundMessageHandler((m) => received.push(m));
    expect(received).toEqual([
      { messageId: 'a', data: { data: '{"post_id":1}' } },
      { messageId: 'b', data: { data: '{"post_id":2}' } },
    ]);
  });

  it('hands a message on once when its notification is tapped after it arrived', async () => {
    const { pushMessaging } = load();
    const received: PushMessage[] = [];
    pushMessaging.setBackgroundMessageHandler((m) => received.push(m));
    await nativeBackground()({ messageId: 'm1', data: { data: { post_id: 42 } } });
    nativeOpened()({ messageId: 'm1', data: { data: { post_id: 42 } } });
    nativeOpened()({ messageId: 'm2', data: { data: { post_id: 43 } } });
    expect(received.map((m) => m.messageId)).toEqual(['m1', 'm2']);
  });

  it('hands on the notification that started the app', async () => {
    mockFirebase.getInitialNotification.mockResolvedValueOnce({ messageId: 's', data: { data: { post_id: 7 } } });
    const { pushMessaging } = load();
    const received: PushMessage[] = [];
    pushMessaging.setBackgroundMessageHandler((m) => received.push(m));
    await settle();
    expect(received).toEqual([{ messageId: 's', data: { data: { post_id: 7 } } }]);
  });
});

describe('the device token', () => {
  it('is null when the service has none, and a failure stays a failure', async () => {
    const { pushMessaging } = load();
    mockFirebase.getToken.mockResolvedValueOnce('');
    expect(await pushMessaging.getToken()).toBeNull();
    mockFirebase.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(pushMessaging.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});
