import { Linking } from 'react-native';

import { launchUrl } from '../launchUrl';

describe('launchUrl', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands a tel: link to the platform, which opens the dialler', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await launchUrl('tel:9000000000');
    expect(open).toHaveBeenCalledWith('tel:9000000000');
  });

  it('fails with "Could not launch" and the link when no app takes it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(launchUrl('weird:thing')).rejects.toThrow('Could not launch weird:thing');
  });
});
