import type { PushListener, PushMessaging } from '@/platform/push/pushMessaging';

const mockOpenBlog = jest.fn();
jest.mock('@/navigation/openBlogWhenReady', () => ({ openBlogWhenReady: (id: string) => mockOpenBlog(id) }));

const mockShow = jest.fn(async (_request: unknown) => undefined);
jest.mock('@/platform/notifications/localNotifications', () => ({
  localNotifications: { prepare: jest.fn(), initialise: jest.fn(), show: (r: unknown) => mockShow(r) },
}));

// A push service whose handlers the test can call.
const mockPush = {
  foreground: [] as PushListener[],
  background: [] as PushListener[],
  requestPermission: jest.fn(async () => undefined),
  subscribeToTopic: jest.fn(async (_topic: string) => undefined),
  getToken: jest.fn(async (): Promise<string | null> => 'secret-device-token'),
  onMessage: jest.fn((l: PushListener) => {
    mockPush.foreground.push(l);
    return () => undefined;
  }),
  setBackgroundMessageHandler: jest.fn((h: PushListener) => void mockPush.background.push(h)),
};
jest.mock('@/platform/push/pushMessaging', () => ({ pushMessaging: mockPush }));
const _shape: PushMessaging = mockPush;
void _shape;

const lines: string[] = [];

// A fresh manager for each test: there is one per run.
function loadManager(): typeof import('@/services/notifications/UtilsFCM') {
  let loaded!: typeof import('@/services/notifications/UtilsFCM');
  jest.isolateModules(() => {
    require('@/lib/log').log.setSink((...a: unknown[]) => lines.push(a.map(String).join(' ')));
    loaded = require('@/services/notifications/UtilsFCM');
  });
  return loaded;
}

async function startedManager() {
  const { PushNotificationsManager } = loadManager();
  await PushNotificationsManager.shared().init();
  return PushNotificationsManager;
}

const inBackground = (data: Record<string, unknown>) => mockPush.background.forEach((h) => h({ data }));
const inForeground = (data: Record<string, unknown>) => mockPush.foreground.forEach((l) => l({ data }));

beforeEach(() => {
  jest.clearAllMocks();
  mockPush.requestPermission.mockImplementation(async () => undefined);
  mockPush.subscribeToTopic.mockImplementation(async () => undefined);
  mockPush.foreground.length = 0;
  mockPush.background.length = 0;
  lines.length = 0;
});

describe('starting push messages', () => {
  it('asks for the permission and subscribes the five topics in order', async () => {
    await startedManager();
    expect(mockPush.requestPermission).toHaveBeenCalledTimes(1);
    expect(mockPush.subscribeToTopic.mock.calls.map((c) => c[0])).toEqual([
      'generalNotifications',
      'subscriptionNotifications',
      'latestBlogsNotifications',
      'followNotifications',
      'commentNotifications',
    ]);
  });

  it('subscribes nothing again and adds no second listener on a second init', async () => {
    const { PushNotificationsManager } = loadManager();
    await PushNotificationsManager.shared().init();
    await PushNotificationsManager.shared().init();
    expect(mockPush.subscribeToTopic).toHaveBeenCalledTimes(5);
    expect(mockPush.onMessage).toHaveBeenCalledTimes(1);
    expect(mockPush.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });

  it('goes on when the permission and the topics are refused', async () => {
    mockPush.requestPermission.mockRejectedValueOnce(new Error('denied'));
    mockPush.subscribeToTopic.mockRejectedValue(new Error('offline'));
    await expect(startedManager()).resolves.toBeDefined();
    await new Promise((r) => setImmediate(r));
    inBackground({ data: { post_id: 1 } });
    expect(mockOpenBlog).toHaveBeenCalledWith('1');
  });

  it('hands out the device token without ever logging it', async () => {
    const manager = await startedManager();
    expect(await manager.shared().getToken()).toBe('secret-device-token');
    inForeground({ notification: { title: 'T', body: 'B' } });
    expect(lines.join('\n')).not.toContain('secret-device-token');
  });
});

describe('a message in the background', () => {
  it.each([
    ['post_id 42', '42', { data: { post_id: 42 } }],
    ['post_id as text', '301', { data: { post_id: '301' } }],
    ['data sent as a JSON text', '7', { data: '{"post_id":7}' }],
    ['both objects', '5', { notification: { title: 'New' }, data: { post_id: 5 } }],
    ['an empty data object', null, { data: {} }],
    ['a null post_id', null, { data: { post_id: null } }],
    ['no data object', null, { notification: { title: 'New' } }],
    ['a null data object', null, { data: null }],
    ['data that is not JSON', null, { data: 'post 7' }],
  ])('with %s opens %p', async (_name, opened, data) => {
    await startedManager();
    inBackground(data);
    expect(lines).toContain('inside background');
    if (opened === null) expect(mockOpenBlog).not.toHaveBeenCalled();
    else expect(mockOpenBlog.mock.calls).toEqual([[opened]]);
    expect(mockShow).not.toHaveBeenCalled();
  });
});

describe('a message in the foreground', () => {
  it.each([
    ['a title and no body', { title: 'New blog' }, { title: 'New blog', body: 'Test Body' }],
    ['a body and no title', { body: 'Read it' }, { title: 'Test Title', body: 'Read it' }],
    ['both texts', { title: 'New blog', body: 'Read it' }, { title: 'New blog', body: 'Read it' }],
    ['an empty object', {}, { title: 'Test Title', body: 'Test Body' }],
  ])('with %s shows its notification', async (_name, notification, shown) => {
    await startedManager();
    inForeground({ notification });
    expect(mockShow.mock.calls).toEqual([[{ ...shown, id: 0, payload: 'New Payload', timeoutMs: 5000 }]]);
    expect(mockOpenBlog).not.toHaveBeenCalled();
  });

  it('logs the data map and shows nothing without a notification object', async () => {
    await startedManager();
    expect(() => inForeground({ data: { post_id: 3 } })).not.toThrow();
    expect(lines).toContain('inside message {"data":{"post_id":3}}');
    expect(mockShow).not.toHaveBeenCalled();
    expect(mockOpenBlog).not.toHaveBeenCalled();
  });

  it('reads a notification object sent as a JSON text', async () => {
    await startedManager();
    inForeground({ notification: '{"title":"Hello","body":"World"}' });
    expect(mockShow).toHaveBeenCalledWith(expect.objectContaining({ title: 'Hello', body: 'World' }));
  });
});
