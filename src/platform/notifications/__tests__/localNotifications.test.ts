import { Platform } from 'react-native';

const mockNotifications = {
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => '0'),
  dismissNotificationAsync: jest.fn(async () => undefined),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn((_l: (r: unknown) => void) => ({ remove: jest.fn() })),
};
jest.mock('expo-notifications', () => mockNotifications);

type Adapter = typeof import('@/platform/notifications/localNotifications');

function loadOn(os: 'android' | 'ios'): Adapter {
  jest.replaceProperty(Platform, 'OS', os);
  let loaded!: Adapter;
  jest.isolateModules(() => {
    loaded = require('@/platform/notifications/localNotifications');
  });
  return loaded;
}

const request = (title: string) => ({ id: 0, title, body: 'Body', payload: 'New Payload', timeoutMs: 5000 });

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('local notifications on Android', () => {
  it('shows on the one channel, created once with maximum importance', async () => {
    const { localNotifications } = loadOn('android');
    await localNotifications.show(request('First'));
    await localNotifications.show(request('Second'));
    expect(mockNotifications.setNotificationChannelAsync.mock.calls).toEqual([
      ['CHANNEL_ID', { name: 'CHANNEL_NAME', description: 'CHANNEL_DESCRIPTION', importance: 5 }],
    ]);
    expect(mockNotifications.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      identifier: '0',
      content: { title: 'Second', body: 'Body', data: { payload: 'New Payload' }, priority: 'high' },
      trigger: { channelId: 'CHANNEL_ID' },
    });
  });

  it('removes a notification 5 seconds after it is shown, timed from the newest one', async () => {
    const { localNotifications } = loadOn('android');
    await localNotifications.show(request('First'));
    jest.advanceTimersByTime(3000);
    await localNotifications.show(request('Second'));
    jest.advanceTimersByTime(4999);
    expect(mockNotifications.dismissNotificationAsync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(mockNotifications.dismissNotificationAsync.mock.calls).toEqual([['0']]);
  });

  it('hands the tapped notification payload to the tap handler', () => {
    const { localNotifications } = loadOn('android');
    const onTap = jest.fn();
    localNotifications.initialise(onTap);
    const listener = mockNotifications.addNotificationResponseReceivedListener.mock.calls[0][0];
    listener({ notification: { request: { content: { data: { payload: 'New Payload' } } } } });
    listener({ notification: { request: { content: { data: {} } } } });
    expect(onTap.mock.calls).toEqual([['New Payload'], [null]]);
  });
});

describe('local notifications on iOS', () => {
  it('asks once for alerts, badges and sounds, and leaves removal to the system', async () => {
    const { localNotifications } = loadOn('ios');
    localNotifications.prepare();
    expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    await localNotifications.show(request('Hello'));
    expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ trigger: null }),
    );
    expect(mockNotifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10_000);
    expect(mockNotifications.dismissNotificationAsync).not.toHaveBeenCalled();
  });
});
