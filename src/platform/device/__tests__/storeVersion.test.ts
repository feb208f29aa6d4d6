import { Platform } from 'react-native';

import { fetchStoreVersionStatus } from '@/platform/device/storeVersion';

// The shared setup stubs the store listing out for screens; this file tests it.
jest.unmock('@/platform/device/storeVersion');

const answer = (status: number, body: string) =>
  ({ status, text: async () => body, json: async () => JSON.parse(body) }) as unknown as Response;

describe('store listing', () => {
  const realOS = Platform.OS;
  const fetchMock = jest.fn();
  const realFetch = global.fetch;
  beforeAll(() => {
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
  afterEach(() => {
    Platform.OS = realOS;
    fetchMock.mockReset();
  });

  it('reads the version from the English listing page on Android', async () => {
    Platform.OS = 'android';
    fetchMock.mockResolvedValue(answer(200, '<script>AF_initDataCallback({data:[1,[[["2.4.1"]],[[[30]]]]]})</script>'));
    const status = await fetchStoreVersionStatus('com.example.app');
    expect(fetchMock.mock.calls[0][0]).toBe('https://play.google.com/store/apps/details?id=com.example.app&hl=en');
    expect(status).toMatchObject({
      storeVersion: '2.4.1',
      appStoreLink: 'https://play.google.com/store/apps/details?id=com.example.app',
    });
  });

  it('reads the lookup service on iOS', async () => {
    Platform.OS = 'ios';
    fetchMock.mockResolvedValue(
      answer(200, JSON.stringify({ results: [{ version: '3.0', trackViewUrl: 'https://apps/app' }] })),
    );
    await expect(fetchStoreVersionStatus('com.example.app')).resolves.toMatchObject({
      storeVersion: '3.0',
      appStoreLink: 'https://apps/app',
    });
  });

  it.each([
    ['android', answer(404, '')],
    ['android', answer(200, '<html>no version here</html>')],
    ['ios', answer(200, '{"results":[]}')],
  ])('fails on %s when the store has no usable answer', async (os, res) => {
    Platform.OS = os as typeof Platform.OS;
    fetchMock.mockResolvedValue(res);
    await expect(fetchStoreVersionStatus('com.example.app')).rejects.toThrow();
  });
});
