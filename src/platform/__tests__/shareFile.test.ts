import Share from 'react-native-share';

import { sharePngFile } from '@/platform/shareFile.native';

const open = Share.open as jest.Mock;

describe('sharing a file on a device', () => {
  it('hands the sheet the file with its subject and text', async () => {
    await sharePngFile({ uri: 'file:///documents/quote7.png', name: 'quote7.png' }, { subject: 'Quote', text: 'Nolu blogging quote' });
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'file:///documents/quote7.png',
        type: 'image/png',
        subject: 'Quote',
        message: 'Nolu blogging quote',
        failOnCancel: false,
      }),
    );
  });

  it('a sheet that fails ends the share without an error', async () => {
    open.mockRejectedValueOnce(new Error('No app to share with'));
    await expect(sharePngFile({ uri: 'file:///q.png', name: 'q.png' }, { subject: 'Quote', text: 'x' })).resolves.toBeUndefined();
  });
});
