/*
 * Exercises the life of the stored member token against a faked server: a check at the server, a
 * failed request and a logout. Each case puts a token in storage, routes the endpoints to a chosen
 * reply, runs the call and reads the token back. An acceptance replaces the token, a refusal or
 * logout leaves an empty text, and an unclear outcome leaves it as it was.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Localisation } from '@/i18n/Localisation';
import { getLocalStorage, setLocalStorage } from '@/storage/LocalStorage';
import { hang, httpStatus, offline, ok, refusal, routeFetch } from '../../../test/membershipFetch';

import { REQUEST_TIMEOUT_MS } from '../ApiClient';

import { checkStoredToken, forgetTokenIfRefused, logout } from './memberSession';
import { MemberService } from './MemberService';

/**
 * The map behind the mocked secure store. AsyncStorage.clear() does not reach it, so storeToken
 * empties it itself.
 */
const secureValues = jest.requireMock<{ __values: Map<string, string> }>(
  'expo-secure-store',
).__values;

/**
 * Null leaves nothing stored, while '' stores an empty text. The two differ: an empty token is
 * still sent to the server, but with none stored the check normally ends as 'none'.
 */
async function storeToken(token: string | null): Promise<void> {
  secureValues.clear();
  if (token !== null) await setLocalStorage('member_token', token);
}

const storedToken = () => getLocalStorage('member_token');

beforeAll(() => Localisation.ready);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await Localisation.changeLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

describe('checkStoredToken', () => {
  // Only the server's refusal empties the token; anything that leaves the question open keeps it.
  it.each([
    [
      'accepted: the new token replaces the old',
      'tok-old',
      ok({ member_token: 'tok-new' }),
      'accepted',
      'tok-new',
    ],
    ['refused by the server', 'tok-old', refusal(4003, 'Your login has expired.'), 'refused', ''],
    ['an empty token, refused', '', refusal(4003), 'refused', ''],
    ['another status', 'tok-old', ok({ member_token: 'tok-new' }, 2), 'unconfirmed', 'tok-old'],
    ['no network', 'tok-old', offline, 'unconfirmed', 'tok-old'],
    ['HTTP 502', 'tok-old', httpStatus(502, '<html>Bad gateway</html>'), 'unconfirmed', 'tok-old'],
    [
      'a Wi-Fi login page instead of an envelope',
      'tok-old',
      '<html>Sign in to Wi-Fi</html>',
      'unconfirmed',
      'tok-old',
    ],
    ['status 1 without a token', 'tok-old', ok(), 'unconfirmed', 'tok-old'],
  ] as const)('%s', async (_name, stored, reply, result, after) => {
    await storeToken(stored);
    const server = routeFetch({ 'POST member/token-login': reply });
    await expect(checkStoredToken()).resolves.toBe(result);
    await expect(storedToken()).resolves.toBe(after);
    // Comparing the whole list also proves that exactly one request went out, carrying the token
    // held before the check.
    expect(server.requests.map((request) => request.fields)).toEqual([
      { member_token: stored, language: 'en' },
    ]);
  });

  it('keeps the token when the request times out', async () => {
    jest.useFakeTimers();
    try {
      await storeToken('tok-old');
      routeFetch({ 'POST member/token-login': hang });
      // Left unawaited, because the request hangs until the faked clock reaches the timeout;
      // awaiting here would never finish. The async advance also lets pending promises run, so the
      // token can be read and the request started.
      const check = checkStoredToken();
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await expect(check).resolves.toBe('unconfirmed');
      await expect(storedToken()).resolves.toBe('tok-old');
    } finally {
      // restoreAllMocks does not undo fake timers, so they are reset here even when an expectation
      // fails.
      jest.useRealTimers();
    }
  });

  it('with nothing stored asks nothing, unless told to send the null token', async () => {
    await storeToken(null);
    const server = routeFetch({ 'POST member/token-login': refusal(4003) });
    await expect(checkStoredToken()).resolves.toBe('none');
    expect(server.requests).toHaveLength(0);
    await expect(storedToken()).resolves.toBeNull();

    await expect(checkStoredToken({ sendWhenNone: true })).resolves.toBe('refused');
    // Index 0 is this second check's request, since the first check sent none.
    expect(server.requests[0].fields.member_token).toBeNull();
    await expect(storedToken()).resolves.toBe('');
  });
});

describe('the token after a failed login, forgot-password check or reset', () => {
  // Functions rather than promises, so that each request starts only after its token and routes
  // are in place.
  const failures: [string, () => Promise<unknown>][] = [
    ['login', () => MemberService.memberLogin('a@b.hk', 'pw')],
    [
      'forgot-password check',
      () => MemberService.forgotPassword({ login_value: 'a@b.hk', contact_number: '91234567' }),
    ],
    [
      'reset',
      () =>
        MemberService.resetPassword({
          member_id: 1,
          forgot_password_token: 't',
          reset_password: 'NewSecret1',
        }),
    ],
  ];

  // Crosses three calls with three replies, giving nine cases. The forgot-password refusal arrives
  // wrapped in a ForgotPasswordError, so it has to be recognised through that error's `failure`.
  it.each(
    failures.flatMap(([name, call]) => [
      [name, 'a refusal', call, refusal(2007), ''],
      [name, 'no network', call, offline, 'tok-kept'],
      [name, 'HTTP 500', call, httpStatus(500), 'tok-kept'],
    ]),
  )('%s failing with %s', async (_name, _failure, call, reply, after) => {
    await storeToken('tok-kept');
    routeFetch({
      'POST member/login': reply,
      'POST member/forgot-password': reply,
      'POST member/reset-password': reply,
    });
    // With both handlers in one then, the error thrown on success is not caught by the second, so
    // an unexpected success fails the test.
    const failure = await call().then(
      () => {
        throw new Error('expected a failure');
      },
      (error: unknown) => error,
    );
    await forgetTokenIfRefused(failure);
    await expect(storedToken()).resolves.toBe(after);
  });
});

it('logout empties the token and keeps the member ids', async () => {
  await storeToken('tok-1');
  await setLocalStorage('member_id', '123');
  // No routes are needed: the empty request list below shows that logout works on the device
  // alone.
  const server = routeFetch({});
  await logout();
  await expect(storedToken()).resolves.toBe('');
  await expect(getLocalStorage('member_id')).resolves.toBe('123');
  expect(server.requests).toHaveLength(0);
});
