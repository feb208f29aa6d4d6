import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import { savePictureToDownloads } from '@/platform/files/mediaSave';
import type { FakeFileSystem } from '@/testing/fakeFileSystem';

jest.mock('expo-file-system', () => require('@/testing/fakeFileSystem').fakeFileSystem());
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  saveToLibraryAsync: jest.fn(),
}));

const fs: FakeFileSystem = jest.requireMock('expo-file-system').__fs;
const save = saveToLibraryAsync as jest.Mock;
const picture = { uri: 'file:///documents/quote5.png', name: 'quote5.png' };
// What the library found at the URI it was given.
let found: (string | undefined)[] = [];

beforeEach(() => {
  fs.disk.clear();
  fs.disk.set(picture.uri, 'png');
  found = [];
  save.mockReset();
  save.mockImplementation(async (uri: string) => {
    found.push(fs.disk.get(uri));
  });
});

describe('saving a picture to the library on a device', () => {
  it('asks for the photo permission, then adds the finished copy under the new name', async () => {
    fs.disk.set('file:///cache/quote12.png', 'older copy');
    await expect(savePictureToDownloads(picture, 'quote12.png')).resolves.toBe(true);
    expect(requestPermissionsAsync).toHaveBeenCalledWith(true);
    expect(save).toHaveBeenCalledWith('file:///cache/quote12.png');
    expect(found).toEqual(['png']);
  });

  it.each([
    ['the copy fails', () => fs.failNext('copy', new Error('disk full')), 0],
    ['the library refuses it', () => save.mockRejectedValueOnce(new Error('permission denied')), 1],
  ])('resolves false when %s', async (_what, fail, saves) => {
    fail();
    await expect(savePictureToDownloads(picture, 'quote12.png')).resolves.toBe(false);
    expect(save).toHaveBeenCalledTimes(saves);
  });
});
