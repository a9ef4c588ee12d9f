import { Localisation } from '@/i18n/Localisation';
import { type AlertButton, showAlert } from '@/platform/alert';
import { exitApp } from '@/platform/exit';

import { fetchForceCase } from './Application';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/exit', () => ({ exitApp: jest.fn(), ExitHost: () => null }));
jest.mock('@/platform/appVersion', () => ({ getAppVersion: () => '1.0.0' }));

beforeAll(async () => {
  await Localisation.ready;
  await Localisation.changeLanguage('en');
});

describe('fetchForceCase', () => {
  it('a forced quit offers one Confirm, not dismissable, that closes the app over its message', () => {
    fetchForceCase({ force_quit: 'On', force_quit_error_en: 'Please quit', ver_aos: '9.0.0' });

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
