import { keepPicture, openPictureForUpload } from '@/platform/files/files';

// The file system as a map of path to size, behind expo-file-system's File.
jest.mock('expo-file-system', () => {
  const disk = new Map<string, number>();
  // new File(uri) or new File(directory, name); directory URIs end in a slash.
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('');
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return disk.has(this.uri);
    }
    get size() {
      return disk.get(this.uri) ?? 0;
    }
    async move(target: File) {
      disk.set(target.uri, disk.get(this.uri)!);
      disk.delete(this.uri);
      this.uri = target.uri;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } }, __disk: disk };
});

// On devices the global FormData is React Native's; jest's Node environment brings Node's.
const RNFormData = require('react-native/Libraries/Network/FormData').default;
beforeAll(() => {
  (globalThis as { FormData: unknown }).FormData = RNFormData;
});

const disk: Map<string, number> = jest.requireMock('expo-file-system').__disk;
beforeEach(() => disk.clear());

describe('keepPicture on a device', () => {
  it('moves the encoded file into the temporary directory under its new name', async () => {
    disk.set('file:///data/cache/ImageManipulator/ab12.jpg', 900);
    const kept = await keepPicture('file:///data/cache/ImageManipulator/ab12.jpg', () => '17.jpeg');
    expect(kept).toEqual({ uri: 'file:///data/cache/17.jpeg', name: '17.jpeg' });
    expect([...disk.entries()]).toEqual([['file:///data/cache/17.jpeg', 900]]);
  });

  it('never lands on a file that is already there', async () => {
    disk.set('file:///data/cache/17.jpeg', 1);
    disk.set('file:///data/cache/new.jpg', 2);
    const names = ['17.jpeg', '18.jpeg'];
    const kept = await keepPicture('file:///data/cache/new.jpg', () => names.shift()!);
    expect(kept.name).toBe('18.jpeg');
    expect(disk.get('file:///data/cache/17.jpeg')).toBe(1);
  });
});

describe('openPictureForUpload on a device', () => {
  it('adds a { uri, name, type } part that React Native streams from disk', async () => {
    disk.set('file:///data/cache/42.jpeg', 1234);
    const opened = await openPictureForUpload({ uri: 'file:///data/cache/42.jpeg', name: '42.jpeg' });
    const form = new FormData();
    opened.appendTo(form, 'main_image');
    expect(opened.size).toBe(1234);
    const [part] = (form as unknown as { getParts(): Record<string, unknown>[] }).getParts();
    expect(part).toMatchObject({
      uri: 'file:///data/cache/42.jpeg',
      name: '42.jpeg',
      type: 'application/octet-stream',
      fieldName: 'main_image',
      headers: {
        'content-disposition': 'form-data; name="main_image"; filename="42.jpeg"',
        'content-type': 'application/octet-stream',
      },
    });
  });

  it('fails for a picture that is gone', async () => {
    await expect(openPictureForUpload({ uri: 'file:///data/cache/7.jpeg', name: '7.jpeg' })).rejects.toThrow('7.jpeg');
  });
});
