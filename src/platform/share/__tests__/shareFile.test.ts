import Share from 'react-native-share';

import { log } from '@/lib/log';
import { sharePngFile } from '@/platform/share/shareFile';
import type { FakeFileSystem } from '@/testing/fakeFileSystem';

import type { View } from 'react-native';

jest.mock('expo-file-system', () => require('@/testing/fakeFileSystem').fakeFileSystem());
// The test renderer has no native views, so no view tags: the card's tag is 41.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: jest.fn(() => 41),
}));

const fs: FakeFileSystem = jest.requireMock('expo-file-system').__fs;
const open = Share.open as jest.Mock;
const logged: string[] = [];
const card = {} as View;

beforeAll(() => log.setSink((...args) => logged.push(args.join(' '))));
beforeEach(() => {
  fs.disk.clear();
  fs.disk.set('file:///documents/quote7.png', 'png');
  logged.length = 0;
  open.mockClear();
});

describe('sharing a file on a device', () => {
  it.each([
    ['anchored at a view', card, { anchor: 41 }],
    ['without an anchor', null, {}],
  ])('hands the sheet the finished copy with its subject and text, %s', async (_what, anchor, anchored) => {
    let copied: string | undefined;
    open.mockImplementationOnce(async (options: { url: string }) => {
      copied = fs.disk.get(options.url);
      return { success: true, message: '' };
    });
    await sharePngFile(
      { uri: 'file:///documents/quote7.png', name: 'quote7.png' },
      { subject: 'Quote', text: 'Nolu blogging quote' },
      anchor,
    );
    const options = open.mock.calls[0][0];
    expect(options).toEqual({
      // Android's share provider reads only from the cache directory.
      url: 'file:///cache/Share/quote7.png',
      type: 'image/png',
      filename: 'quote7.png',
      subject: 'Quote',
      title: 'Quote',
      message: 'Nolu blogging quote',
      failOnCancel: false,
      ...anchored,
    });
    expect(copied).toBe('png');
  });

  it.each([
    ['a copy that fails opens no sheet', () => fs.failNext('copy', new Error('disk full')), 0, 'disk full'],
    [
      'a sheet that fails',
      () => open.mockRejectedValueOnce(new Error('No app to share with')),
      1,
      'No app to share with',
    ],
  ])('%s, and the share ends without an error', async (_what, fail, opened, message) => {
    fail();
    await expect(
      sharePngFile({ uri: 'file:///documents/quote7.png', name: 'quote7.png' }, { subject: 'Quote', text: 'x' }),
    ).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(opened);
    expect(logged).toEqual([`Share sheet failed ${message}`]);
  });
});
