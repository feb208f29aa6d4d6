import Share from 'react-native-share';

import { sharePngFile } from '@/platform/share/shareFile.native';

const open = Share.open as jest.Mock;

// The cache directory as names of files copied into it.
const mockCopies: string[] = [];
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    exists = true;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}${name}/`;
    }
    create() {}
  }
  class File {
    uri: string;
    exists = false;
    constructor(parentOrUri: { uri: string } | string, name?: string) {
      this.uri = typeof parentOrUri === 'string' ? parentOrUri : `${parentOrUri.uri}${name}`;
    }
    delete() {}
    copy(to: { uri: string }) {
      mockCopies.push(to.uri);
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache/' } } };
});

describe('sharing a file on a device', () => {
  it('hands the sheet the file with its subject and text', async () => {
    await sharePngFile(
      { uri: 'file:///documents/quote7.png', name: 'quote7.png' },
      { subject: 'Quote', text: 'Nolu blogging quote' },
    );
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        // Android's share provider reads only from the cache directory.
        url: 'file:///cache/Share/quote7.png',
        type: 'image/png',
        subject: 'Quote',
        message: 'Nolu blogging quote',
        failOnCancel: false,
      }),
    );
    expect(mockCopies).toEqual(['file:///cache/Share/quote7.png']);
  });

  it('a sheet that fails ends the share without an error', async () => {
    open.mockRejectedValueOnce(new Error('No app to share with'));
    await expect(
      sharePngFile({ uri: 'file:///q.png', name: 'q.png' }, { subject: 'Quote', text: 'x' }),
    ).resolves.toBeUndefined();
  });
});
