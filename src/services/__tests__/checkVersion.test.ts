import { Alert } from 'react-native';

import { recordError } from '@/platform/crash/crashReporter';
import { fetchStoreVersionStatus } from '@/platform/device/storeVersion';

import { canUpdate, checkVersion } from '../checkVersion';

jest.mock('@/platform/device/storeVersion', () => ({ fetchStoreVersionStatus: jest.fn() }));
jest.mock('@/platform/crash/crashReporter', () => ({ recordError: jest.fn() }));

const fetchStatus = fetchStoreVersionStatus as jest.MockedFunction<typeof fetchStoreVersionStatus>;

describe('canUpdate', () => {
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.2.0', '1.1.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '2.0.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.9', '1.10', true],
    ['1.0', '1.0.1', true],
    ['1.0.1', '1.0', false],
  ])('installed %s, store %s: %s', (local, store, expected) => {
    expect(canUpdate(local, store)).toBe(expected);
  });
});

describe('checkVersion', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  beforeEach(() => jest.clearAllMocks());

  it('offers the update with its texts and actions in order', async () => {
    fetchStatus.mockResolvedValue({ localVersion: '1.0.9', storeVersion: '1.0.10', appStoreLink: 'https://store/app' });
    await checkVersion();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Update Available', 'Please update the app to enjoy better experience']);
    expect(buttons?.map((b) => b.text)).toEqual(['Update', 'Skip']);
    expect(options).toEqual({ cancelable: true });
  });

  it.each([
    ['an up-to-date app', { localVersion: '1.2.0', storeVersion: '1.1.9', appStoreLink: 'x' }],
    ['no store to ask', null],
  ])('shows nothing for %s', async (_, status) => {
    fetchStatus.mockResolvedValue(status);
    await checkVersion();
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends a failed check to the crash reporter and shows nothing', async () => {
    fetchStatus.mockRejectedValue(new Error('offline'));
    await expect(checkVersion()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }), false);
  });
});
