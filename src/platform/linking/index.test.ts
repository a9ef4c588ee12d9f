import { Linking } from 'react-native';

import { openUrl } from './index';

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('openUrl', () => {
  it('rejects when the phone cannot open the URL', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No app handles geo:'));

    await expect(openUrl('geo:22.3,114.2')).rejects.toThrow('No app handles geo:');
  });

  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:void(0)',
    'data:text/html,<b>x</b>',
    '',
  ])('refuses %j without handing it on', async (url) => {
    await expect(openUrl(url)).rejects.toThrow();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
