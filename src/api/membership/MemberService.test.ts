/*
 * Runs the member requests against a fake fetch: what each one sends, which login key an account
 * text gets, when a login replaces the stored token, and how failures are reported. The tests
 * install replies with routeFetch, call MemberService and inspect the recorded requests, the
 * result or the token store. Stores and language are reset before each test. The last part follows
 * forgotPassword through its two dependent requests and the text shown for each failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Localisation } from '@/i18n/Localisation';
import { getLocalStorage, setLocalStorage } from '@/storage/LocalStorage';
import {
  ok,
  offline,
  httpStatus,
  refusal,
  routeFetch,
  type Route,
} from '../../../test/membershipFetch';

import { ApiError, EnvelopeError, HttpError } from '../ApiClient';

import { ForgotPasswordError, MemberService } from './MemberService';
import type { ProfileChanges, RegistrationForm } from './records';

/**
 * The map behind the mocked secure store; it has to be emptied by hand because it outlives a
 * single test.
 */
const secureValues = jest.requireMock<{ __values: Map<string, string> }>(
  'expo-secure-store',
).__values;

/**
 * A complete answer that fetchMemberData accepts. The failing cases further down copy it and spoil
 * one part each, so a failure can be put down to that part.
 */
const details = {
  memberInfo: {
    uid: 123,
    first_name: 'Ming',
    last_name: 'Chan',
    first_name_tc: '小明',
    last_name_tc: '陳',
    email: 'ming@example.hk',
    date_of_birth_month: '5',
    date_of_birth_day: '23',
    car_owner: 'Y',
    integration: [
      { unit: 'P-1', unit_number: 800 },
      { unit: 'S-1', unit_number: 3 },
    ],
  },
  loyaltyInfo: [{ id: 21, card_image: 'https://cards.example/card.png' }],
};

/**
 * One accepting reply for each route. The terms are a plain object not built with ok, as they come
 * from the content server and carry no status of the membership server.
 */
const accepting: Record<string, Route> = {
  'POST member/login': ok({ member_token: 'tok-new' }),
  'POST member/token-login': ok({ member_token: 'tok-new' }),
  'POST member/details': ok(details),
  'PUT member/edit': ok(),
  'POST member/modify-password': ok(),
  'POST member/add': ok(),
  'POST member/forgot-password': ok({ forgot_password_token: 'ticket-1', member_id: 123 }),
  'POST member/forgot-password-validate': ok(),
  'POST member/reset-password': ok(),
  'GET member_tnc/': { data: { en: '<p>Terms</p>', tc: '<p>條款</p>', sc: '<p>条款</p>' } },
};

/**
 * The empty gender and the 31st of February are deliberate test values: addMember passes the form
 * on without judging it.
 */
const registration: RegistrationForm = {
  fname: 'Ming',
  lname: 'Chan',
  fnameTc: '小明',
  lnameTc: '陳',
  password: 'Secret123',
  gender: '',
  email: 'ming@example.hk',
  countryCode: '852',
  contactNo: '91234567',
  month: '2',
  date: '31',
  area: 'HK',
  district: 'Shatin District',
  isAcceptInfo: 'N',
  imageCopy: 'data:image/jpeg;base64,AAAA',
  imageReceipt: 'data:image/png;base64,BBBB',
  isCarOwn: 'Y',
};

/**
 * The form's own names differ from the server's; the editMemberData row below shows which field
 * each one ends up in.
 */
const changes: ProfileChanges = {
  chiFirstName: '小明',
  chiLastName: '陳',
  engFirstName: 'Ming',
  engLastName: 'Chan',
  month: '5',
  date: '23',
  carOwn: 'N',
};

/**
 * Reads the token back through the app's own storage function, so the tests do not depend on where
 * it is kept.
 */
function storedToken(): Promise<string | null> {
  return getLocalStorage('member_token');
}

beforeAll(() => Localisation.ready);

// No token is stored here, unlike a logged-in start; tests that need one store it themselves.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  secureValues.clear();
  await AsyncStorage.clear();
  await Localisation.changeLanguage('tc');
});

afterEach(() => jest.restoreAllMocks());

describe('account requests on the wire', () => {
  // Each row names the call, its route and the exact fields in sending order. In the addMember row
  // loyalty, loyalty_type and status are added by the service, as the form has no such fields. The
  // resetPassword row passes an extra property that must not reach the server.
  it.each([
    [
      'memberLogin',
      () => MemberService.memberLogin('ming@example.hk', 'pw1'),
      'POST member/login',
      { language: 'tc', login_key: 'email', login_value: 'ming@example.hk', password: 'pw1' },
    ],
    [
      'tokenLogin',
      () => MemberService.tokenLogin('tok-given'),
      'POST member/token-login',
      { member_token: 'tok-given', language: 'tc' },
    ],
    [
      'fetchMemberData',
      () => MemberService.fetchMemberData(),
      'POST member/details',
      { language: 'tc', member_token: 'tok-stored' },
    ],
    [
      'editMemberData',
      () => MemberService.editMemberData(changes),
      'PUT member/edit',
      {
        member_token: 'tok-stored',
        first_name: 'Ming',
        last_name: 'Chan',
        first_name_tc: '小明',
        last_name_tc: '陳',
        date_of_birth_month: '5',
        date_of_birth_day: '23',
        car_owner: 'N',
        language: 'tc',
      },
    ],
    [
      'editMemberPassword',
      () => MemberService.editMemberPassword('abc'),
      'POST member/modify-password',
      { member_token: 'tok-stored', modify_password: 'abc', language: 'tc' },
    ],
    [
      'addMember',
      () => MemberService.addMember(registration),
      'POST member/add',
      {
        first_name: 'Ming',
        last_name: 'Chan',
        first_name_tc: '小明',
        last_name_tc: '陳',
        password: 'Secret123',
        gender: '',
        email: 'ming@example.hk',
        loyalty: 21,
        loyalty_type: 2,
        contact_no_country_code: '852',
        contact_no_number: '91234567',
        date_of_birth_month: '2',
        date_of_birth_day: '31',
        area: 'HK',
        district: 'Shatin District',
        accept_info: 'N',
        image_id_copy: 'data:image/jpeg;base64,AAAA',
        image_receipt: 'data:image/png;base64,BBBB',
        car_owner: 'Y',
        status: 2,
        language: 'tc',
      },
    ],
    [
      'resetPassword, with nothing but its three fields',
      () =>
        MemberService.resetPassword({
          member_id: 123,
          forgot_password_token: 'ticket-1',
          reset_password: 'NewSecret1',
          extra: 'dropped',
        } as Parameters<typeof MemberService.resetPassword>[0]),
      'POST member/reset-password',
      {
        member_id: 123,
        forgot_password_token: 'ticket-1',
        reset_password: 'NewSecret1',
        language: 'tc',
      },
    ],
  ])('%s', async (_name, call, route, fields) => {
    // The stored token differs from the 'tok-given' of the tokenLogin row, so a mix-up between the
    // argument and the store would show.
    await setLocalStorage('member_token', 'tok-stored');
    const server = routeFetch(accepting);
    await call();
    const [request] = server.sentTo(route);
    // Each of these calls must make do with one request.
    expect(server.requests).toHaveLength(1);
    // The values with their types (21 stays a number) and the fields in their order behind zo.
    expect(request.fields).toEqual(fields);
    // toEqual does not look at the order of keys, so the order is checked separately.
    expect(request.order).toEqual(['zo', ...Object.keys(fields)]);
    expect(request.headers['Content-Type']).toBe('application/json');
  });

  // Forms may hold the code as a text or as a number. toBe tells 86 from '86', so any conversion
  // on the way would fail here.
  it('sends a registration country code as the form holds it: a picked number stays a number', async () => {
    const server = routeFetch(accepting);
    await MemberService.addMember({ ...registration, countryCode: 86 });
    expect(server.requests[0].fields.contact_no_country_code).toBe(86);
  });

  // These three calls take the token from the store, not from an argument.
  it.each([
    ['fetchMemberData', () => MemberService.fetchMemberData(), 'POST member/details'],
    ['editMemberData', () => MemberService.editMemberData(changes), 'PUT member/edit'],
    [
      'editMemberPassword',
      () => MemberService.editMemberPassword('abc'),
      'POST member/modify-password',
    ],
  ])(
    '%s reads the token at each call, and sends null when none is stored',
    async (_name, call, route) => {
      // The three calls meet an empty store, then 'tok-a', then 'tok-b'. A token kept in memory
      // would repeat an earlier value in the list.
      const server = routeFetch(accepting);
      await call();
      await setLocalStorage('member_token', 'tok-a');
      await call();
      await setLocalStorage('member_token', 'tok-b');
      await call();
      expect(server.sentTo(route).map((request) => request.fields.member_token)).toEqual([
        null,
        'tok-a',
        'tok-b',
      ]);
    },
  );

  // The caller gets the body whole, with its data wrapper and all three languages. The field zo is
  // the only one sent, so neither a token nor a language goes along.
  it('fetches the terms from the content server, signed, with no fields of its own', async () => {
    const server = routeFetch(accepting);
    await expect(MemberService.getTnc()).resolves.toEqual(accepting['GET member_tnc/']);
    expect(server.requests[0].order).toEqual(['zo']);
  });
});

// The account is trimmed first and then tested: a text that passes as an e-mail address is sent
// under 'email', and anything else under 'contact_no'.
describe('the login key', () => {
  it.each([
    ['an address', 'ming@example.hk', 'email', 'ming@example.hk'],
    ['an address with a trailing space', 'ming@example.hk ', 'email', 'ming@example.hk'],
    ['blanks on both sides of a number', '  91234567\t', 'contact_no', '91234567'],
    ['a domain without a dot', 'ming@localhost', 'contact_no', 'ming@localhost'],
    ['a bracketed numeric domain', 'ming@[192.168.0.1]', 'email', 'ming@[192.168.0.1]'],
    ['a quoted local part', '"ming chan"@example.hk', 'email', '"ming chan"@example.hk'],
    ['capitals', 'Ming.Chan@Example.HK', 'email', 'Ming.Chan@Example.HK'],
    ['two dots in a row', 'ming..chan@example.hk', 'contact_no', 'ming..chan@example.hk'],
  ])('%s', async (_name, account, key, value) => {
    const server = routeFetch(accepting);
    await MemberService.memberLogin(account, ' pass word ');
    expect(server.requests[0].fields).toMatchObject({
      login_key: key,
      login_value: value,
      // The password is never trimmed.
      password: ' pass word ',
    });
  });
});

// Only an answer of status 1 that holds a token may replace the stored one; in the other cases the
// earlier token must survive.
describe('the token that memberLogin stores', () => {
  it.each([
    ['status 1 stores the new token', ok({ member_token: 'tok-new' }), 'resolves', 'tok-new'],
    [
      'status 2 resolves and stores nothing',
      ok({ member_token: 'tok-new' }, 2),
      'resolves',
      'tok-old',
    ],
    ['a refusal stores nothing', refusal(4004, 'Incorrect password.'), 'rejects', 'tok-old'],
    ['no network stores nothing', offline, 'rejects', 'tok-old'],
    ['status 1 without a token is no login', ok(), 'rejects', 'tok-old'],
  ] as const)('%s', async (_name, reply, outcome, stored) => {
    // An old token is put in place first, so that "stores nothing" can be told apart from "clears
    // the token".
    await setLocalStorage('member_token', 'tok-old');
    routeFetch({ 'POST member/login': reply });
    const login = MemberService.memberLogin('ming@example.hk', 'pw1');
    // Status 2 resolves like status 1, so the check takes any number and leaves the difference to
    // the stored token.
    if (outcome === 'resolves')
      await expect(login).resolves.toMatchObject({ status: expect.any(Number) });
    else await expect(login).rejects.toBeInstanceOf(ApiError);
    // Read only after the login has settled, because the token is stored before its promise
    // resolves.
    await expect(storedToken()).resolves.toBe(stored);
  });

  // The ApiError itself always carries the general text. The server's code and words sit in its
  // `error`, which is where a screen has to look for them.
  it('passes a refusal on as the ApiError with the server code and words', async () => {
    routeFetch({ 'POST member/login': refusal(4004, 'Incorrect password.') });
    // Without this catch the rejection would end the test before its contents could be compared.
    const failure = (await MemberService.memberLogin('a@b.hk', 'x').catch(
      (e: unknown) => e,
    )) as ApiError;
    expect(failure.message).toBe('Failed! please try again.');
    expect(failure.error).toBeInstanceOf(EnvelopeError);
    expect(failure.error).toMatchObject({ code: 4004, message: 'Incorrect password.' });
  });
});

describe('member details', () => {
  it('resolves with the typed record', async () => {
    routeFetch(accepting);
    const answer = await MemberService.fetchMemberData();
    expect(answer.memberInfo).toMatchObject({ uid: 123, date_of_birth_month: '5', car_owner: 'Y' });
    // The order of the accounts is kept, so 800 stays in front of 3.
    expect(answer.memberInfo.integration.map((account) => account.unit_number)).toEqual([800, 3]);
    expect(answer.loyaltyInfo[0].id).toBe(21);
  });

  // Each row takes away or spoils one thing the answer must have: the member, the second
  // integration entry, a loyalty entry, a numeric balance or the uid. One of them is enough to
  // fail the whole answer, with no partly filled record.
  it.each([
    ['no memberInfo', { loyaltyInfo: details.loyaltyInfo }],
    [
      'one integration entry',
      {
        ...details,
        memberInfo: { ...details.memberInfo, integration: [details.memberInfo.integration[0]] },
      },
    ],
    ['no loyaltyInfo entry', { ...details, loyaltyInfo: [] }],
    [
      'a balance that is no number',
      {
        ...details,
        memberInfo: {
          ...details.memberInfo,
          integration: [{ unit: 'P', unit_number: 'lots' }, details.memberInfo.integration[1]],
        },
      },
    ],
    ['no uid', { ...details, memberInfo: { ...details.memberInfo, uid: null } }],
  ])('an answer with %s fails as a request, not as a refusal', async (_name, payload) => {
    routeFetch({ 'POST member/details': ok(payload) });
    const failure = (await MemberService.fetchMemberData().catch((e: unknown) => e)) as ApiError;
    // The server accepted the request, so the failure counts as one of the HTTP layer and has no
    // refusal code.
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.error).toBeInstanceOf(HttpError);
  });
});

// The reset takes two steps: the e-mail check yields a ticket, and the mobile check must confirm
// that ticket before the caller gets it.
describe('forgotPassword', () => {
  const request = { login_value: 'ming@example.hk', contact_number: '91234567' };

  // 'ticket-1' from the first answer reappears in the second request and in the result. The result
  // holds just the ticket and the member id, which resetPassword needs together with the new
  // password.
  it('checks the e-mail address, then the mobile number with the ticket, and yields the ticket', async () => {
    const server = routeFetch(accepting);
    await expect(MemberService.forgotPassword(request)).resolves.toEqual({
      forgot_password_token: 'ticket-1',
      member_id: 123,
    });
    expect(server.requests.map((sent) => [sent.path, sent.fields])).toEqual([
      [
        'member/forgot-password',
        { login_value: 'ming@example.hk', login_key: 'email', language: 'tc' },
      ],
      [
        'member/forgot-password-validate',
        {
          forgot_password_token: 'ticket-1',
          check: [{ check_key: 'contact_no_number', check_value: '91234567' }],
          language: 'tc',
        },
      ],
    ]);
  });

  // Both steps must use one language even if the member switches in between.
  it('sends the validation in the language of the first request', async () => {
    const server = routeFetch({
      ...accepting,
      'POST member/forgot-password': async () => {
        // Switches while the first request is under way, before its reply. If the language were
        // read again for the second request, it would be 'en' instead of 'tc'.
        await Localisation.changeLanguage('en');
        return accepting['POST member/forgot-password'];
      },
    });
    await MemberService.forgotPassword(request);
    expect(server.requests[1].fields.language).toBe('tc');
  });

  // The rows must use this very object, because the last check below recognises a successful first
  // step by identity and not by content.
  const ticket = accepting['POST member/forgot-password'];
  const general = 'Failed! please try again.';
  const offlineText = 'No connection. Please check your internet connection and try again.';
  const serverText = 'The server had a problem. Please try again later.';

  // The same code means different things in the two steps: 2007 has its own text only at the
  // e-mail check and 2016 only at the mobile check, and the other way round the general text
  // appears. Transport failures have texts of their own, and an accepted answer without a ticket
  // is worded as a server problem.
  it.each([
    ['en', 'a refusal 2007 of the e-mail check', 'User not exist', refusal(2007), ok()],
    ['en', 'a refusal "2007" sent as a text', 'User not exist', refusal('2007'), ok()],
    ['en', 'a refusal 2016 of the e-mail check', general, refusal(2016), ok()],
    ['en', 'no network at the e-mail check', offlineText, offline, ok()],
    ['en', 'a ticket missing from the answer', serverText, ok({ member_id: 1 }), ok()],
    ['en', 'a refusal 2016 of the mobile check', 'Mobile Number incorrect', ticket, refusal(2016)],
    ['en', 'a refusal 2007 of the mobile check', general, ticket, refusal(2007)],
    ['en', 'HTTP 500 at the mobile check', serverText, ticket, httpStatus(500)],
    [
      'tc',
      'no network at the e-mail check',
      '未能連線。請檢查網絡連線，然後再試一次。',
      offline,
      ok(),
    ],
    ['tc', 'a refusal 2007 of the e-mail check', '用戶不存在', refusal(2007), ok()],
    ['tc', 'a refusal 2016 of the mobile check', '手提電話號碼不正確', ticket, refusal(2016)],
  ] as const)('in %s, %s shows %p', async (language, _name, text, first, second) => {
    // Set before the call, since the error's message is already worded in the member's language.
    await Localisation.changeLanguage(language);
    const server = routeFetch({
      'POST member/forgot-password': first,
      'POST member/forgot-password-validate': second,
    });
    const failure = await MemberService.forgotPassword(request).catch((e: unknown) => e);
    // Callers get a ForgotPasswordError in every row, whichever step failed, and can show its
    // message as it is.
    expect(failure).toBeInstanceOf(ForgotPasswordError);
    expect((failure as ForgotPasswordError).message).toBe(text);
    // The second reply is set up even in rows that must not reach it, so a needless mobile check
    // would be answered and counted here.
    const validations = server.sentTo('POST member/forgot-password-validate');
    // The mobile number is checked only with a ticket from the first request.
    expect(validations).toHaveLength(first === ticket ? 1 : 0);
  });
});
