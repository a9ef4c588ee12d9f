/*
 * Checks the update address both as `readSettings` returns it and as it ends up in the app config.
 * Values that are not http(s) addresses must throw an error that names the variable.
 */
import appConfig from '../../app.config';

import { readSettings } from './readSettings';

describe('the update server setting', () => {
  it.each([
    [
      'unset',
      undefined,
      /^https:\/\/u\.expo\.dev\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    ],
    [
      'an EAS address',
      'https://u.expo.dev/1b2c3d4e-0000-4000-8000-000000000001',
      /^https:\/\/u\.expo\.dev\/1b2c/,
    ],
    [
      'a self-hosted server',
      'https://updates.orvaneplace.hk/manifest',
      /^https:\/\/updates\.orvaneplace\.hk\/manifest$/,
    ],
  ])('%s gives the app config a valid update address', (_, value, address) => {
    const env = { ORVANE_UPDATES_URL: value };
    expect(readSettings(env).updatesUrl).toMatch(address);

    // `appConfig` is not handed these variables, so the process environment is changed for the
    // call and put back in `finally`, even when an expectation fails. Unset means deleted here,
    // because assigning undefined to `process.env` would store the text "undefined".
    const saved = process.env.ORVANE_UPDATES_URL;
    try {
      if (value === undefined) delete process.env.ORVANE_UPDATES_URL;
      else process.env.ORVANE_UPDATES_URL = value;
      const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
      expect(config.updates?.url).toMatch(address);
    } finally {
      if (saved === undefined) delete process.env.ORVANE_UPDATES_URL;
      else process.env.ORVANE_UPDATES_URL = saved;
    }
  });

  // The first two have no scheme, so `new URL` throws; the ftp address parses and is refused by
  // the protocol check.
  it.each(['orvane-place', 'u.expo.dev/orvane-place', 'ftp://updates.example/'])(
    'refuses %p',
    (value) => {
      expect(() => readSettings({ ORVANE_UPDATES_URL: value })).toThrow(/ORVANE_UPDATES_URL/);
    },
  );
});
