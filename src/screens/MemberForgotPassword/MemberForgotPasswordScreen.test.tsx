/*
 * Drives the forgot-password screen from the first check to the new password, against routed
 * replies that stand in for the server. Most tests open the screen through one helper, which
 * stores a member token first, then fill fields by label, press the submit button and compare the
 * alerts shown, the requests sent and the token left in storage. The dialog tests pass the check
 * first, because the reset dialog opens only after it. Storage, language and spies are set up
 * again before each test, so no test depends on the one before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Image } from 'react-native';

import { Localisation } from '@/i18n/Localisation';
import { tc } from '@/i18n/tc';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { getLocalStorage, setLocalStorage } from '@/storage/LocalStorage';
import { Images } from '@/theme/Images';

import {
  httpStatus,
  offline,
  ok,
  refusal,
  routeFetch,
  type Route,
} from '../../../test/membershipFetch';
import { currentRoute, renderScreen, routeShown } from '../../../test/render';

import { MemberForgotPasswordScreen } from './MemberForgotPasswordScreen';

/**
 * The map that the mocked secure store exposes, taken from the mock itself so that it can be
 * emptied between tests.
 */
const secureValues = jest.requireMock<{ __values: Map<string, string> }>(
  'expo-secure-store',
).__values;

/**
 * The text differs in each language, so a test can tell from the page which one is shown.
 */
const TERMS = { data: { en: '<p>Club terms</p>', tc: '<p>會員條款</p>', sc: '<p>会员条款</p>' } };

const EMAIL = 'Email *';
const MOBILE = 'Mobile Number *';
const NEW_PASSWORD = 'Enter New Password';
const RE_NEW_PASSWORD = 'Re-Enter New Password';

/** Each check hands out a new ticket: ticket-1, ticket-2 and so on. */
function ticketsInTurn(): Route {
  // The count lives in the closure, so each opened screen starts again at ticket-1 and a second
  // check on it gets ticket-2.
  let issued = 0;
  return () => ok({ forgot_password_token: `ticket-${++issued}`, member_id: 123 });
}

/**
 * Replies that let the whole flow succeed; a test replaces just the step it wants to go wrong.
 */
const accepting: Record<string, Route> = {
  'GET member_tnc/': TERMS,
  'POST member/forgot-password-validate': ok(),
  'POST member/reset-password': ok(),
};

const storedToken = () => getLocalStorage('member_token');

async function openScreen(routes: Record<string, Route> = {}) {
  // Stored before the screen is drawn, so a test can later tell a token that was emptied ('') from
  // one left alone ('tok-kept').
  await setLocalStorage('member_token', 'tok-kept');
  // The test's own routes are spread last: under the same key they replace the accepting reply.
  const server = routeFetch({
    'POST member/forgot-password': ticketsInTurn(),
    ...accepting,
    ...routes,
  });
  // The login screen lies beneath, as when the member comes from it, so ending at index 0 proves
  // that the stack was replaced and not just added to.
  const view = renderScreen(Routes.MemberForgotPasswordScreen, MemberForgotPasswordScreen, {
    below: [Routes.MemberLoginScreen],
  });
  // Found through the current translation, not the English constant, because one test opens the
  // screen in Chinese.
  await screen.findByLabelText(Localisation.t('member_register_email'));
  return { server, ...view };
}

function fill(values: Record<string, string>): void {
  for (const [label, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

function submit(): void {
  // With the reset dialog open the form's own button can be matched too; the last match is the
  // dialog's. Works only in English, so tests in other languages press the button themselves.
  fireEvent.press(screen.getAllByRole('button', { name: 'Submit' }).at(-1)!);
}

function alerted(): string[] {
  // Keeps the second argument of each alert, its message, in the order shown; comparing the whole
  // list also catches an alert too many.
  return jest.mocked(Alert.alert).mock.calls.map(([, message]) => String(message));
}

/** Runs the check with the given texts and waits for the reset dialog. */
async function passCheck(email = 'ming@example.hk', mobile = '91234567'): Promise<void> {
  fill({ [EMAIL]: email, [MOBILE]: mobile });
  submit();
  expect(await screen.findByLabelText(NEW_PASSWORD)).toBeOnTheScreen();
}

// Returns the promise, so Jest waits for the translations before the first test.
beforeAll(() => Localisation.ready);

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  // Made anew for each test, because restoring the mocks afterwards removes the spies and their
  // recorded calls.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await Localisation.changeLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

describe('the check of the e-mail address and the mobile number', () => {
  it('sends both, then sets the new password with the ticket and ends on the login screen', async () => {
    const { server, navigation } = await openScreen();
    expect(currentRoute(navigation)?.params).toEqual({ title: 'Forgot Password' });
    await passCheck();
    expect(server.sentTo('POST member/forgot-password')[0].fields).toEqual({
      login_value: 'ming@example.hk',
      login_key: 'email',
      language: 'en',
    });
    // The ticket from the first answer must come back here together with the mobile number, which
    // the first request does not carry.
    expect(server.sentTo('POST member/forgot-password-validate')[0].fields).toEqual({
      forgot_password_token: 'ticket-1',
      check: [{ check_key: 'contact_no_number', check_value: '91234567' }],
      language: 'en',
    });

    // The leading space is deliberate: the password must reach the server exactly as typed, not
    // trimmed.
    fill({ [NEW_PASSWORD]: ' New pass 1', [RE_NEW_PASSWORD]: ' New pass 1' });
    submit();

    expect(await routeShown(Routes.MemberLoginScreen)).toBeNull();
    expect(alerted()).toEqual(['Reset password successfully. Please login again']);
    expect(server.sentTo('POST member/reset-password')[0].fields).toEqual({
      member_id: 123,
      forgot_password_token: 'ticket-1',
      reset_password: ' New pass 1',
      language: 'en',
    });
    // The login screen below is gone too: the reset made it the only screen.
    expect(NavigationService.getIndex()).toBe(0);
  });

  it.each([
    ['empty fields', '', '', ['Required Fields', 'Required Fields']],
    ['a mobile number of seven digits', 'ming@example.hk', '9123456', ['Incorrect Format']],
    ['a mobile number with a plus sign', 'ming@example.hk', '+85291234567', ['Incorrect Format']],
  ])('with %s shows the errors and sends nothing', async (_name, email, mobile, errors) => {
    const { server } = await openScreen();
    fill({ [EMAIL]: email, [MOBILE]: mobile });
    submit();

    // Each different message is looked up once and its count compared: two 'Required Fields' give
    // one pass that expects two matches, one under each empty field.
    for (const error of new Set(errors)) {
      expect(await screen.findAllByText(error)).toHaveLength(
        errors.filter((shown) => shown === error).length,
      );
    }
    expect(server.sentTo('POST member/forgot-password')).toHaveLength(0);
  });

  // Only the mobile number has its format checked on the device; a text that is no address still
  // goes out unchanged.
  it('leaves the form of the e-mail address to the server', async () => {
    const { server } = await openScreen();
    await passCheck('not an address');
    expect(server.sentTo('POST member/forgot-password')[0].fields.login_value).toBe(
      'not an address',
    );
  });

  // The last column is the token left in storage: a refusal empties it, while a lost connection or
  // an HTTP error says nothing about the login and leaves it.
  it.each([
    [
      'the first request refused as an unknown member',
      { 'POST member/forgot-password': refusal(2007) },
      'User not exist',
      '',
    ],
    [
      'the mobile number refused',
      { 'POST member/forgot-password-validate': refusal(2016, 'Mobile number mismatch') },
      'Mobile Number incorrect',
      '',
    ],
    [
      'another refusal',
      { 'POST member/forgot-password': refusal(4015, 'Please wait a minute.') },
      'Failed! please try again.',
      '',
    ],
    [
      'no network',
      { 'POST member/forgot-password': offline },
      'No connection. Please check your internet connection and try again.',
      'tok-kept',
    ],
    [
      'an HTTP error at the second step',
      { 'POST member/forgot-password-validate': httpStatus(503) },
      'The server had a problem. Please try again later.',
      'tok-kept',
    ],
  ])(
    'after %s tells it, keeps the texts shown and sent, and empties the token only when refused',
    async (_name, routes, message, after) => {
      const { server } = await openScreen(routes);
      fill({ [EMAIL]: 'ming@example.hk', [MOBILE]: '91234567' });
      submit();

      await waitFor(() => expect(alerted()).toEqual([message]));
      await expect(storedToken()).resolves.toBe(after);
      expect(screen.queryByLabelText(NEW_PASSWORD)).toBeNull();
      expect(screen.getByLabelText(EMAIL).props.value).toBe('ming@example.hk');
      expect(screen.getByLabelText(MOBILE).props.value).toBe('91234567');

      // Submitting again without typing shows that the form is usable after a failure and that the
      // second request carries the same fields as the first.
      submit();
      await waitFor(() => expect(server.sentTo('POST member/forgot-password')).toHaveLength(2));
      const [first, second] = server.sentTo('POST member/forgot-password');
      expect(second.fields).toEqual(first.fields);
    },
  );

  it.each([
    // An accepted answer without its ticket is the server's fault; one without a status a refusal.
    ['no ticket', ok({ member_id: 123 }), 'The server had a problem. Please try again later.'],
    [
      'no member id',
      ok({ forgot_password_token: 'ticket-1' }),
      'The server had a problem. Please try again later.',
    ],
    ['a page instead of an answer', '<html>Sign in to Wi-Fi</html>', 'Failed! please try again.'],
    ['a list', [], 'Failed! please try again.'],
  ])('takes an answer with %s for a failed check, never a crash', async (_name, reply, message) => {
    const { server } = await openScreen({ 'POST member/forgot-password': reply });
    fill({ [EMAIL]: 'ming@example.hk', [MOBILE]: '91234567' });
    submit();

    await waitFor(() => expect(alerted()).toEqual([message]));
    expect(screen.queryByLabelText(NEW_PASSWORD)).toBeNull();
    // Without a usable ticket and member id the second step must not start. The token stays in all
    // four cases, even in the two that show the same message as a refusal.
    expect(server.sentTo('POST member/forgot-password-validate')).toHaveLength(0);
    await expect(storedToken()).resolves.toBe('tok-kept');
  });

  it('tells an unknown member in the language in force', async () => {
    await Localisation.changeLanguage('tc');
    await openScreen({ 'POST member/forgot-password': refusal(2007) });
    fill({
      [tc.member_register_email]: 'ming@example.hk',
      [tc.member_register_mobileNo]: '91234567',
    });
    // The shared submit helper looks for the English name, so the translated button is pressed
    // directly.
    fireEvent.press(screen.getByRole('button', { name: tc.member_login_submit }));

    await waitFor(() => expect(alerted()).toEqual([tc.member_forgot_pw_user_not_exist]));
  });

  it('checks once however often Submit is tapped', async () => {
    const { server } = await openScreen();
    fill({ [EMAIL]: 'ming@example.hk', [MOBILE]: '91234567' });
    submit();
    // The keyboard's submit key is a second way to send. It fires with no wait after the tap,
    // while the first check is still unanswered, so it must be ignored.
    fireEvent(screen.getByLabelText(MOBILE), 'submitEditing');

    expect(await screen.findByLabelText(NEW_PASSWORD)).toBeOnTheScreen();
    expect(server.sentTo('POST member/forgot-password')).toHaveLength(1);
  });
});

describe('the reset dialog', () => {
  it('is titled, says what it asks for, and gives both fields the lock icon', async () => {
    await openScreen();
    await passCheck();
    const dialog = screen.getByLabelText('Set a New Password');
    expect(within(dialog).getByRole('header')).toHaveTextContent('Set a New Password');
    expect(within(dialog).getByText(/at least 8 characters/)).toBeOnTheScreen();
    // Images are found by component type and told apart by their source: two lock icons, one for
    // each password field, and no account icon.
    const icons = within(dialog)
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.source)
      .filter((source) => source === Images.membership_login_pw);
    expect(icons).toHaveLength(2);
    expect(
      within(dialog)
        .UNSAFE_getAllByType(Image)
        .some((image) => image.props.source === Images.membership_login_acc),
    ).toBe(false);
  });

  it.each([
    ['en', 'Please enter at least 8 characters'],
    ['tc', '請輸入最少 8 個字元'],
    ['sc', '请输入至少 8 个字符'],
  ] as const)(
    'in %s says under both fields that seven characters are too few',
    async (language, text) => {
      const { server } = await openScreen();
      await passCheck();
      // The language changes while the dialog is open, so the labels below have to be looked up
      // after this line.
      await act(() => Localisation.changeLanguage(language));
      // 'Abc1234' has seven characters, one short of the minimum. Both fields hold the same text,
      // so the length is the only thing wrong.
      fill({
        [Localisation.t('member_placeholder_new_pw')]: 'Abc1234',
        [Localisation.t('member_placeholder_re_new_pw')]: 'Abc1234',
      });
      const sendButtons = screen.getAllByRole('button', {
        name: Localisation.t('member_login_submit'),
      });
      fireEvent.press(sendButtons.at(-1)!);

      expect(await screen.findAllByText(text)).toHaveLength(2);
      expect(server.sentTo('POST member/reset-password')).toHaveLength(0);
    },
  );

  it('tells two different passwords apart without an error line', async () => {
    const { server } = await openScreen();
    await passCheck();
    // Both are eleven characters long and differ in one digit, so the length rule passes and only
    // the comparison can stop them.
    fill({ [NEW_PASSWORD]: 'Orvane2027!', [RE_NEW_PASSWORD]: 'Orvane2028!' });
    submit();

    // Checked without waiting: the comparison happens on the device, before any request.
    expect(alerted()).toEqual(['Incorrect Confirm Password']);
    expect(screen.queryByText('Incorrect Format')).toBeNull();
    expect(server.sentTo('POST member/reset-password')).toHaveLength(0);
  });

  it.each([
    [
      'a refusal',
      refusal(4010, 'This reset request has expired.'),
      'Failed! please try again.',
      '',
    ],
    [
      'no network',
      offline,
      'No connection. Please check your internet connection and try again.',
      'tok-kept',
    ],
  ])(
    'after %s says so, keeps the dialog with what it sends, and empties the token only when refused',
    async (_name, reply, message, after) => {
      const { server } = await openScreen({ 'POST member/reset-password': reply });
      await passCheck();
      fill({ [NEW_PASSWORD]: 'Orvane2027!', [RE_NEW_PASSWORD]: 'Orvane2027!' });
      submit();

      await waitFor(() => expect(alerted()).toEqual([message]));
      // The same rule as in the check: only a refusal by the server costs the stored token.
      await expect(storedToken()).resolves.toBe(after);
      expect(screen.getByLabelText(NEW_PASSWORD).props.value).toBe('Orvane2027!');
      expect(screen.getByLabelText(RE_NEW_PASSWORD).props.value).toBe('Orvane2027!');

      // The dialog is still open with its texts, so a second press sends the same password again.
      submit();
      await waitFor(() => expect(server.sentTo('POST member/reset-password')).toHaveLength(2));
      expect(server.sentTo('POST member/reset-password')[1].fields.reset_password).toBe(
        'Orvane2027!',
      );
    },
  );

  it('closed and opened by a new check, resets with the fresh ticket', async () => {
    const { server } = await openScreen();
    await passCheck();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText(NEW_PASSWORD)).toBeNull();

    // Nothing is typed again: the form behind the dialog still holds the address and the number,
    // and this press runs a new check, which issues ticket-2.
    submit();
    expect(await screen.findByLabelText(NEW_PASSWORD)).toBeOnTheScreen();
    fill({ [NEW_PASSWORD]: 'Orvane2027!', [RE_NEW_PASSWORD]: 'Orvane2027!' });
    submit();

    await routeShown(Routes.MemberLoginScreen);
    // The ticket of the closed dialog, ticket-1, must not be kept for the later reset.
    expect(server.sentTo('POST member/reset-password')[0].fields.forgot_password_token).toBe(
      'ticket-2',
    );
  });

  it('resets once however often Submit is tapped', async () => {
    const { server } = await openScreen();
    await passCheck();
    fill({ [NEW_PASSWORD]: 'Orvane2027!', [RE_NEW_PASSWORD]: 'Orvane2027!' });
    submit();
    // Sent from the second password field straight after the tap, before the reset is answered; a
    // repeat would use the same ticket twice.
    fireEvent(screen.getByLabelText(RE_NEW_PASSWORD), 'submitEditing');

    await routeShown(Routes.MemberLoginScreen);
    expect(server.sentTo('POST member/reset-password')).toHaveLength(1);
  });
});

describe('the terms and the links', () => {
  it('asks for the terms again after a change of language, and shows them in it', async () => {
    const { server, navigation } = await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Terms and Conditions' }));
    // A function, so that each call reads the source the page has at that moment, not the one from
    // before the language change.
    const page = () => screen.getByTestId('terms-page').props.source.html as string;
    await waitFor(() => expect(page()).toContain('<p>Club terms</p>'));

    await act(() => Localisation.changeLanguage('tc'));
    expect(page()).toContain('<p>會員條款</p>');
    expect(currentRoute(navigation)?.params).toEqual({ title: tc.forgotPw });
    // The first request came with opening the screen, the second with the change of language.
    await waitFor(() => expect(server.sentTo('GET member_tnc/')).toHaveLength(2));
  });

  it('"Apply Now!" opens registration with its title', async () => {
    await openScreen();
    // Found by the link role, unlike the terms, which open from a button.
    fireEvent.press(screen.getByRole('link', { name: 'Apply Now!' }));
    expect(await routeShown(Routes.MemberRegister)).toEqual({ title: 'Member Register' });
  });
});
