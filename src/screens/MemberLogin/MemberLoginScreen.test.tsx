/*
 * Exercises the login screen through what a member sees and what reaches the server. Each test
 * opens the screen through openLogin with a chosen stored token and scripted answers, acts on the
 * form, then examines the requests, the alerts, the route and the token left in storage. The cases
 * hinge on one distinction: a refusal empties the token, while an unclear or failed answer keeps
 * it. Storage, alerts and language are reset before each test, because the lookups use English
 * labels.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { assert as checkProperty, asyncProperty, jsonValue, oneof, string } from 'fast-check';
import { Alert } from 'react-native';

import { Localisation } from '@/i18n/Localisation';
import { Routes } from '@/navigation/Routes';
import { followConnection } from '@/query/onlineStatus';
import { getLocalStorage, setLocalStorage } from '@/storage/LocalStorage';

import {
  httpStatus,
  offline,
  ok,
  refusal,
  routeFetch,
  type Route,
} from '../../../test/membershipFetch';
import { setConnection } from '../../../test/fakeConnection';
import { currentRoute, renderScreen, routeShown } from '../../../test/render';

import { MemberLoginScreen } from './MemberLoginScreen';

// Jest hoists this call above the imports, so the factory has to load the fake itself instead of
// using an imported name.
jest.mock(
  '@/platform/network',
  () => jest.requireActual('../../../test/fakeConnection').fakeNetworkLayer,
);

/**
 * The mocked secure store's contents, reached directly so they can be wiped between tests.
 */
const secureValues = jest.requireMock<{ __values: Map<string, string> }>(
  'expo-secure-store',
).__values;

/**
 * A different text per language, so a test can tell which one is on show.
 */
const TERMS = { data: { en: '<p>Club terms</p>', tc: '<p>會員條款</p>', sc: '<p>会员条款</p>' } };

const ACCOUNT = 'Email / Contact No.';
const PASSWORD = 'Password';

/**
 * Reads storage afresh on each call. The tests tell two blanks apart: null means no token was ever
 * stored, '' means one was emptied.
 */
const storedToken = () => getLocalStorage('member_token');

/** Opens the screen with the token stored (or none), the server answering from `routes`. */
async function openLogin(stored: string | null, routes: Record<string, Route> = {}) {
  // Must be stored before rendering, because the screen checks the token as it opens. An empty
  // string is stored too; only null skips this.
  if (stored !== null) await setLocalStorage('member_token', stored);
  // The caller's routes are spread last, so a test can replace the default terms answer.
  const server = routeFetch({ 'GET member_tnc/': TERMS, ...routes });
  const view = renderScreen(Routes.MemberLoginScreen, MemberLoginScreen);
  return { server, ...view };
}

/**
 * Waits instead of looking once, since the form appears only after any token check has ended.
 */
async function formShown(): Promise<void> {
  expect(await screen.findByLabelText(ACCOUNT)).toBeOnTheScreen();
}

function type(account: string, password: string): void {
  fireEvent.changeText(screen.getByLabelText(ACCOUNT), account);
  fireEvent.changeText(screen.getByLabelText(PASSWORD), password);
}

function submit(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

/** An answer that waits until the test releases it, so a request can be seen running. */
function heldAnswer() {
  // The promise executor runs synchronously and replaces this placeholder before heldAnswer
  // returns.
  let release: (reply: unknown) => void = () => undefined;
  const answer = new Promise<unknown>((resolve) => {
    release = resolve;
  });
  // Wrapped in an async act so the screen's updates that follow the answer are done before the
  // test goes on.
  return { route: () => answer, release: (reply: unknown) => act(async () => release(reply)) };
}

function alerted(): string[] {
  // Takes the second argument of Alert.alert, the message; titles are not compared.
  return jest.mocked(Alert.alert).mock.calls.map(([, message]) => String(message));
}

// Returning the promise makes Jest wait for the translations before the first test.
beforeAll(() => Localisation.ready);

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  // Silences the real alert and records its calls, which alerted() reads back.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // One test switches to 'sc', so the language has to be put back for the English labels to be
  // found.
  await Localisation.changeLanguage('en');
});

// Removes the spies, so each test starts with an empty list of alerts.
afterEach(() => jest.restoreAllMocks());

// Each row gives the stored token, the server's reply, what should appear and the token left
// afterwards. For example, 'tok-old' with a refusal ends as '' and shows the form, while 'tok-old'
// without a network stays 'tok-old' and shows the same form.
describe('the token check on opening', () => {
  // Only the membership server's refusal empties the stored token; anything that leaves the
  // question open shows the form for this visit and keeps the token for the next.
  it.each([
    ['a token the server accepts', 'tok-old', ok({ member_token: 'tok-new' }), 'centre', 'tok-new'],
    ['a refused token', 'tok-old', refusal(4003, 'Your login has expired.'), 'form', ''],
    ['the empty token of a logout, refused again', '', refusal(4003), 'form', ''],
    ['no network', 'tok-old', offline, 'form', 'tok-old'],
    ['an HTTP error', 'tok-old', httpStatus(502, '<html>Bad gateway</html>'), 'form', 'tok-old'],
    ['a Wi-Fi sign-in page', 'tok-old', '<html>Sign in</html>', 'form', 'tok-old'],
  ] as const)('%s', async (_name, stored, reply, shows, after) => {
    const { server } = await openLogin(stored, { 'POST member/token-login': reply });

    if (shows === 'centre') {
      // The centre opens with null here, where the linked screens further down yield an object
      // with a title.
      expect(await routeShown(Routes.Member)).toBeNull();
    } else {
      await formShown();
    }
    await expect(storedToken()).resolves.toBe(after);
    // Exactly one request is expected, carrying the token as stored. The row with '' shows that an
    // emptied token is still sent for checking.
    expect(server.sentTo('POST member/token-login').map((sent) => sent.fields)).toEqual([
      { member_token: stored, language: 'en' },
    ]);
    // The check is silent whatever its result, even when the refusal comes with a message.
    expect(alerted()).toEqual([]);
  });

  it('with no token stored asks nothing and shows the form under its title', async () => {
    // Null, unlike '', means there is nothing to check, so no request may go out.
    const { server, navigation } = await openLogin(null);
    await formShown();
    expect(server.sentTo('POST member/token-login')).toHaveLength(0);
    expect(currentRoute(navigation)?.params).toEqual({ title: 'Orvane Club' });
  });

  it('never loses the token nor crashes on an answer that is no refusal', async () => {
    // Any body but a refusal with its code or an accepted login: the question stays open.
    const settles = (body: unknown) =>
      typeof body === 'object' && body !== null && ('code' in body || 'member_token' in body);
    // Mixes JSON values with arbitrary text that need not parse. The filter drops any object
    // holding a code or member_token key, as such a body could settle the question.
    const bodies = oneof(jsonValue(), string()).filter((body) => !settles(body));
    // The 25 runs share one test, so the reset in beforeEach does not come between them; openLogin
    // stores 'tok-old' again for each.
    await checkProperty(
      asyncProperty(bodies, async (body) => {
        // Text goes out raw, so it may be broken JSON; other values are serialised first.
        const { unmount } = await openLogin('tok-old', {
          'POST member/token-login': typeof body === 'string' ? body : JSON.stringify(body),
        });
        await formShown();
        await expect(storedToken()).resolves.toBe('tok-old');
        // Automatic cleanup waits for the end of the test, so each run removes its own screen.
        unmount();
      }),
      { numRuns: 25 },
    );
  });

  it('shows only the indicator while the check runs', async () => {
    const check = heldAnswer();
    await openLogin('tok-old', { 'POST member/token-login': check.route });
    expect(await screen.findByTestId('loading-indicator')).toBeOnTheScreen();
    // The form must not flash up for someone whose token may yet be accepted.
    expect(screen.queryByLabelText(ACCOUNT)).toBeNull();

    await check.release(refusal(4003));
    await formShown();
  });
});

// The account text picks the login key. Blanks around it are trimmed before sending, and an
// address whose domain has no dot goes out as contact_no, not email.
describe('Submit', () => {
  it.each([
    ['an e-mail address', 'demo@orvaneplace.hk', 'email', 'demo@orvaneplace.hk'],
    [
      "an address with the keyboard's trailing space",
      'demo@orvaneplace.hk ',
      'email',
      'demo@orvaneplace.hk',
    ],
    ['a mobile number with blanks around it', ' 91234567 ', 'contact_no', '91234567'],
    ['a domain without a dot', 'demo@localhost', 'contact_no', 'demo@localhost'],
  ])(
    'logs in with %s and opens the member centre',
    async (_name, account, loginKey, loginValue) => {
      const { server } = await openLogin(null, {
        'POST member/login': ok({ member_token: 'tok-new' }),
      });
      await formShown();
      // The password goes as typed, blanks and all, however short.
      type(account, ' pw ');
      submit();

      expect(await routeShown(Routes.Member)).toBeNull();
      // The account is trimmed but the password is not: ' pw ' must arrive with both blanks.
      expect(server.sentTo('POST member/login').map((sent) => sent.fields)).toEqual([
        { language: 'en', login_key: loginKey, login_value: loginValue, password: ' pw ' },
      ]);
      await expect(storedToken()).resolves.toBe('tok-new');
    },
  );

  // This answer carries no member_token, so storage, empty from the start, must still give null
  // and not ''.
  it('opens the member centre for a login answer of status 2 too, storing no token', async () => {
    await openLogin(null, { 'POST member/login': ok({}, 2) });
    await formShown();
    type('91234567', 'Orvane2026!');
    submit();

    expect(await routeShown(Routes.Member)).toBeNull();
    await expect(storedToken()).resolves.toBeNull();
  });

  // The last column counts the fields in error: two when both are empty, one when only the account
  // or only the password is missing. An account of three blanks counts as missing.
  it.each([
    ['both fields empty', '', '', 2],
    ['an account of blanks', '   ', 'Orvane2026!', 1],
    ['no password', 'demo@orvaneplace.hk', '', 1],
  ])(
    'with %s shows "Required Fields" and sends nothing',
    async (_name, account, password, count) => {
      const { server } = await openLogin(null);
      await formShown();
      type(account, password);
      submit();

      expect(await screen.findAllByText('Required Fields')).toHaveLength(count);
      expect(server.sentTo('POST member/login')).toHaveLength(0);
    },
  );

  // The last two columns are the alert's text and the token left. Both refusals empty 'tok-kept',
  // while a lost network or an HTTP 500 keeps it. A refusal that has no message falls back to a
  // general text.
  it.each([
    [
      'a refusal',
      refusal(4004, 'The password is not correct.'),
      'The password is not correct.',
      '',
    ],
    [
      'no network',
      offline,
      'No connection. Please check your internet connection and try again.',
      'tok-kept',
    ],
    [
      'an HTTP error',
      httpStatus(500),
      'The server had a problem. Please try again later.',
      'tok-kept',
    ],
    ['a refusal without words', { status: 0, code: 4004 }, 'Failed! please try again.', ''],
  ])(
    'after %s tells what happened, shows the texts it sends again, and empties the token only when refused',
    async (_name, reply, message, after) => {
      // A token the check could not confirm: the form shows, and the token waits for next time.
      const { server } = await openLogin('tok-kept', {
        'POST member/token-login': offline,
        'POST member/login': reply,
      });
      await formShown();
      type('demo@orvaneplace.hk', 'wrong-pass');
      submit();

      await waitFor(() => expect(alerted()).toEqual([message]));
      await expect(storedToken()).resolves.toBe(after);
      expect(screen.getByLabelText(ACCOUNT).props.value).toBe('demo@orvaneplace.hk');
      expect(screen.getByLabelText(PASSWORD).props.value).toBe('wrong-pass');

      // Sending again without retyping shows that the form is usable after a failure and that both
      // fields still hold what was sent.
      submit();
      await waitFor(() => expect(server.sentTo('POST member/login')).toHaveLength(2));
      const [first, second] = server.sentTo('POST member/login');
      expect(second.fields).toEqual(first.fields);
    },
  );

  it('sends once however often Submit is tapped, and shows that it is sending', async () => {
    const login = heldAnswer();
    const { server } = await openLogin(null, { 'POST member/login': login.route });
    await formShown();
    type('demo@orvaneplace.hk', 'Orvane2026!');
    submit();
    submit();
    // The keyboard's submit reaches the handler without the button, so a disabled button alone
    // could not stop this third attempt.
    fireEvent(screen.getByLabelText(PASSWORD), 'submitEditing');

    expect(await screen.findByTestId('sending-indicator')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // The form stays in sight under the indicator.
    expect(screen.getByLabelText(ACCOUNT).props.value).toBe('demo@orvaneplace.hk');
    await waitFor(() => expect(server.sentTo('POST member/login')).toHaveLength(1));

    // The request is held until here, so everything above was observed while it ran.
    await login.release(refusal(4004, 'The password is not correct.'));
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeEnabled();
    // Checked again after the answer: the extra taps were dropped, not queued for later.
    expect(server.sentTo('POST member/login')).toHaveLength(1);
  });

  // None of these replies is a proper login or a refusal. Even the row with a member_token fails,
  // because its status is text, and in all four the stored token survives.
  it.each([
    ['status 1 without a token', ok()],
    ['an empty body', ''],
    ['a list', []],
    ['a text status', { status: 'yes', member_token: 'tok' }],
  ])('treats %s as a failed login, never a crash', async (_name, reply) => {
    await openLogin('tok-kept', { 'POST member/token-login': offline, 'POST member/login': reply });
    await formShown();
    type('demo@orvaneplace.hk', 'Orvane2026!');
    submit();

    await waitFor(() => expect(alerted()).toHaveLength(1));
    expect(screen.getByLabelText(ACCOUNT)).toBeOnTheScreen();
    await expect(storedToken()).resolves.toBe('tok-kept');
  });
});

describe('links and the terms', () => {
  it.each([
    ['Forgot Password?', Routes.MemberForgotPasswordScreen, 'Forgot Password'],
    ['Apply Now!', Routes.MemberRegister, 'Member Register'],
    ['Wonderful Gifts!', Routes.MemberPrivilegesScreen, 'Orvane Club'],
  ])('"%s" opens its screen with its title', async (label, route, title) => {
    await openLogin(null);
    fireEvent.press(await screen.findByRole('link', { name: label }));
    expect(await routeShown(route)).toEqual({ title });
  });

  it('shows the terms of the current language, and follows a change of language', async () => {
    const { navigation } = await openLogin(null);
    fireEvent.press(await screen.findByRole('button', { name: 'Terms and Conditions' }));
    // A function, not a value, so each call reads the page as it is now, including after the
    // language change.
    const page = () => screen.getByTestId('terms-page').props.source.html as string;
    await waitFor(() => expect(page()).toContain('<p>Club terms</p>'));
    expect(page()).toContain('charset=utf-8');

    await act(() => Localisation.changeLanguage('sc'));
    // Asserted without waiting: the new language's terms must be on show as soon as the change has
    // settled.
    expect(page()).toContain('<p>会员条款</p>');
    // Localisation.t runs after the switch, so the header title has to have followed the language
    // as well.
    expect(currentRoute(navigation)?.params).toEqual({ title: Localisation.t('member') });

    // The close button is now labelled in Chinese, so an English name would not find it.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('terms-page')).toBeNull();
  });

  it('offers to ask again for terms that did not arrive', async () => {
    // Counts the terms requests: the first gets offline, the second, made by the retry button,
    // gets TERMS.
    let answers = 0;
    await openLogin(null, {
      'GET member_tnc/': () => (++answers === 1 ? offline : TERMS),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Terms and Conditions' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));

    await waitFor(() =>
      expect(screen.getByTestId('terms-page').props.source.html).toContain('<p>Club terms</p>'),
    );
  });
});

// Only these tests follow the connection. It is set back to connected after each one, since the
// fake's state would otherwise carry over.
describe('without a connection', () => {
  beforeEach(() => followConnection());
  afterEach(() => act(() => setConnection(true)));

  it('says so at once, sends nothing and keeps the account and the password', async () => {
    const { server } = await openLogin(null, { 'POST member/login': ok({ member_token: 'tok' }) });
    await formShown();
    type('demo@orvaneplace.hk', 'Secret123');
    // Cut only after the form is filled in, so the submit itself is what meets the missing
    // connection.
    act(() => setConnection(false));
    submit();

    // No waiting here: the alert has to be raised during the tap, not after a request has failed.
    // The route would accept the login, so an empty request list shows that nothing was sent.
    expect(alerted()).toEqual([
      'You are offline, so nothing was sent. What you entered is kept: please try again once connected.',
    ]);
    expect(server.sentTo('POST member/login')).toEqual([]);
    expect(screen.getByLabelText(ACCOUNT).props.value).toBe('demo@orvaneplace.hk');
    expect(screen.getByLabelText(PASSWORD).props.value).toBe('Secret123');
  });
});
