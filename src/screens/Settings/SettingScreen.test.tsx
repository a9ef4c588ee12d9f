/*
 * Runs the settings screen against a faked membership server and an in-memory secure store. It
 * checks how the reply to the token check decides the logout button and the stored token, then the
 * language picker, the pages opened outside the app and the logout. Since the screen shows a
 * loading indicator until the check has settled, each test sets its stored values and server reply
 * before opening it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { BaseDomain } from '@/api/ApiClient';
import { settings } from '@/config';
import { Localisation } from '@/i18n/Localisation';
import { Routes } from '@/navigation/Routes';
import { getLocalStorage, setLocalStorage } from '@/storage/LocalStorage';

import { offline, ok, refusal, routeFetch } from '../../../test/membershipFetch';
import { renderScreen, routeShown } from '../../../test/render';

import { SettingScreen } from './SettingScreen';

// Replaces the push service, so that changing the language or logging out in a test reaches no
// real messaging.
jest.mock('@/push/FirebaseService', () => ({
  FirebaseService: { refreshSubsribeFirebaseTopic: jest.fn(), startFirebase: jest.fn() },
}));

/**
 * The map behind the mocked secure store; clearing it before each test keeps one test's token or
 * language from reaching the next.
 */
const secureValues = jest.requireMock<{ __values: Map<string, string> }>(
  'expo-secure-store',
).__values;

let openURL: jest.SpyInstance;

beforeAll(() => Localisation.ready);

beforeEach(async () => {
  secureValues.clear();
  await Localisation.changeLanguage('en');
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The links are absent while the screen is loading, so finding "Disclaimer" means the token check
 * has been handled.
 */
async function openSettings(): Promise<void> {
  renderScreen(Routes.SettingScreen, SettingScreen);
  await screen.findByRole('link', { name: 'Disclaimer' });
}

describe('the settings screen', () => {
  // The columns are the stored token, the server's reply, whether the logout shows, and the token
  // stored afterwards. A refusal and a missing answer both hide the logout; the last column tells
  // them apart, '' against 'tok-old'.
  it.each([
    ['a valid token', 'tok-old', ok({ member_token: 'tok-new' }), true, 'tok-new'],
    ['a refused token', 'tok-old', refusal(4003), false, ''],
    [
      'no answer: the member stays logged in for the next visit',
      'tok-old',
      offline,
      false,
      'tok-old',
    ],
    ['nothing stored, refused', null, refusal(4003), false, ''],
  ] as const)('token check with %s', async (_name, stored, reply, logoutShown, after) => {
    if (stored !== null) await setLocalStorage('member_token', stored);
    const server = routeFetch({ 'POST member/token-login': reply });
    await openSettings();
    expect(!!screen.queryByRole('button', { name: 'Logout' })).toBe(logoutShown);
    await expect(getLocalStorage('member_token')).resolves.toBe(after);
    // With nothing stored the request is still sent, and its token field reads as null.
    expect(server.requests[0].fields.member_token).toBe(stored);
  });

  it('switches the language from its picker and keeps the choice', async () => {
    routeFetch({ 'POST member/token-login': refusal(4003) });
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    // Two elements carry this label, the button that opens the picker and then the wheel itself,
    // hence index 1.
    const wheel = screen.getAllByLabelText('Language')[1];
    await act(async () => fireEvent(wheel, 'valueChange', 1, 1));
    expect(Localisation.language).toBe('sc');
    await expect(getLocalStorage('locale')).resolves.toBe('sc');
    expect(await screen.findByRole('link', { name: Localisation.t('setting_tnc') })).toBeTruthy();
  });

  it.each([
    ['Privacy Policy', 'en', `lang.php?rp=${settings.privacyPageId}&l=en`],
    ['Disclaimer', 'en', `lang.php?rp=${settings.termsPageId}&l=en`],
    ['Personal Data Collection Statement', 'en', 'personal/'],
  ])('opens %s outside the app', async (name, _language, path) => {
    routeFetch({ 'POST member/token-login': refusal(4003) });
    await openSettings();
    fireEvent.press(screen.getByRole('link', { name }));
    expect(openURL).toHaveBeenCalledWith(`${BaseDomain.zocms}${path}`);
  });

  it('logs out on the phone alone, keeping the member ids, and opens the login screen', async () => {
    await setLocalStorage('member_token', 'tok-old');
    await setLocalStorage('member_id', '123');
    const server = routeFetch({ 'POST member/token-login': ok({ member_token: 'tok-new' }) });
    await openSettings();
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    await routeShown(Routes.MemberLoginScreen);
    // The token check had replaced the token with 'tok-new', so an empty value here is the work of
    // the logout.
    await expect(getLocalStorage('member_token')).resolves.toBe('');
    await expect(getLocalStorage('member_id')).resolves.toBe('123');
    // The single request is the token check; the logout adds none.
    expect(server.requests).toHaveLength(1);
  });
});
