import { captureRef } from 'react-native-view-shot';

import { capturePng } from '@/platform/pictures/viewShot';
import type { FakeFileSystem } from '@/testing/fakeFileSystem';

import type { View } from 'react-native';

jest.mock('expo-file-system', () => require('@/testing/fakeFileSystem').fakeFileSystem());
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const fs: FakeFileSystem = jest.requireMock('expo-file-system').__fs;
const area = {} as View;

beforeEach(() => {
  fs.disk.clear();
  fs.disk.set('file:///cache/ReactNative-snapshot-image1.png', 'new png');
  (captureRef as jest.Mock).mockResolvedValue('file:///cache/ReactNative-snapshot-image1.png');
});

describe('capturing a view on a device', () => {
  it('renders at one pixel a point and gives the file only once it stands in the documents under its name', async () => {
    fs.disk.set('file:///documents/quote5.png', 'older png');
    const file = await capturePng(area, { width: 390.4, height: 389.6 }, 'quote5.png');
    expect(captureRef).toHaveBeenCalledWith(area, { format: 'png', result: 'tmpfile', width: 390, height: 390 });
    expect(file).toEqual({ uri: 'file:///documents/quote5.png', name: 'quote5.png', width: 390, height: 390 });
    expect([...fs.disk]).toEqual([['file:///documents/quote5.png', 'new png']]);
  });

  it('fails when the rendered file cannot be moved', async () => {
    fs.failNext('move', new Error('disk full'));
    await expect(capturePng(area, { width: 390, height: 390 }, 'quote5.png')).rejects.toThrow('disk full');
  });
});
