import { Linking } from 'react-native';

import { openUrl } from './index.web';

const globals = globalThis as unknown as { window?: { open: jest.Mock } };

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  globals.window = { open: jest.fn() };
});

afterEach(() => {
  jest.restoreAllMocks();
  delete globals.window;
});

describe('openUrl on the web', () => {
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>'])(
    'refuses %j without handing it on',
    async (url) => {
      await expect(openUrl(url)).rejects.toThrow();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(globals.window?.open).not.toHaveBeenCalled();
    },
  );

  it.each(['https://example.com/shop?id=3', 'http://localhost:8080/cms/lang.php?l=en'])(
    'opens %s in a new tab that cannot reach back',
    async (url) => {
      await openUrl(url);

      expect(globals.window?.open).toHaveBeenCalledWith(url, '_blank', 'noopener');
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it('hands other schemes to the browser', async () => {
    await openUrl('tel:+85221234567');

    expect(Linking.openURL).toHaveBeenCalledWith('tel:+85221234567');
    expect(globals.window?.open).not.toHaveBeenCalled();
  });
});
