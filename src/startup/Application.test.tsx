import AsyncStorage from '@react-native-async-storage/async-storage';

import { Localisation, type LanguageCode } from '@/i18n/Localisation';
import { sc } from '@/i18n/sc';
import { tc } from '@/i18n/tc';
import { type AlertButton, showAlert } from '@/platform/alert';
import { exitApp } from '@/platform/exit';
import { followConnection } from '@/query/onlineStatus';

import { answer } from '../../test/contentServer';
import { setConnection } from '../../test/fakeConnection';

import { fetchForceCase, initLanguage } from './Application';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/exit', () => ({ exitApp: jest.fn(), ExitHost: () => null }));
jest.mock('@/platform/appVersion', () => ({ getAppVersion: () => '1.0.0' }));
jest.mock(
  '@/platform/network',
  () => jest.requireActual('../../test/fakeConnection').fakeNetworkLayer,
);

beforeAll(async () => {
  await Localisation.ready;
  await Localisation.changeLanguage('en');
});

describe('fetchForceCase', () => {
  it('a forced quit offers one Confirm, not dismissable, that closes the app over its message', async () => {
    await fetchForceCase({
      force_quit: 'On',
      force_quit_error_en: 'Please quit',
      ver_aos: '9.0.0',
    });

    expect(showAlert).toHaveBeenCalledTimes(1);
    const [message, buttons, options] = jest.mocked(showAlert).mock.calls[0];
    expect(message).toBe('Please quit');
    expect(options).toEqual({ cancelable: false });
    expect((buttons as AlertButton[]).map((button) => button.text)).toEqual(['Confirm']);

    (buttons as AlertButton[])[0].onPress?.();
    // The exit layer covers the app with this message where it cannot quit (iOS).
    expect(exitApp).toHaveBeenCalledWith('Please quit');
  });
});

describe('the version check at start-up', () => {
  beforeEach(() => {
    followConnection();
    jest.mocked(showAlert).mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setConnection(true);
    jest.restoreAllMocks();
  });

  it('waits for the connection without a word, then checks once it returns', async () => {
    const record = {
      force_quit: '1',
      ver_ios: '9.0.0',
      ver_aos: '9.0.0',
      force_quit_error_en: 'Please quit',
    };
    const mobileSetting = jest.fn(() => answer(record));
    global.fetch = jest.fn(async (url: string) =>
      String(url).includes('mobile_setting') ? mobileSetting() : answer([]),
    ) as unknown as typeof fetch;
    setConnection(false);
    const started = initLanguage();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(mobileSetting).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();

    setConnection(true);
    await started;
    expect(mobileSetting).toHaveBeenCalledTimes(1);
  });
});

describe('a start whose settings request fails', () => {
  afterEach(async () => {
    await AsyncStorage.clear();
    await Localisation.changeLanguage('en');
  });

  it.each<[string, LanguageCode, () => Promise<Response>, string]>([
    [
      'no connection',
      'tc',
      () => Promise.reject(new TypeError('Failed to fetch')),
      tc.error_offline,
    ],
    [
      'status 500',
      'sc',
      () => Promise.resolve({ status: 500, text: async () => 'boom' } as Response),
      sc.error_server,
    ],
  ])('after %s tells it in the stored language (%s)', async (_name, language, reply, text) => {
    await AsyncStorage.setItem('@ZuZaverAriru:locale', language);
    global.fetch = jest.fn(reply);
    await initLanguage();
    expect(showAlert).toHaveBeenLastCalledWith(text);
  });
});
