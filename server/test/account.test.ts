/*
 * Drives registration, approval, login, member tokens, profile edits and password resets over the
 * API and reads the outcome from the reply envelope. The tests share one server, so its members,
 * tokens, tickets and clock carry over from one test to the next. Most tests therefore build a new
 * member with `registrationBody`, and those that move the clock put it back. Approval and row
 * counts go round the API through separate connections to the same data folder. Tests that need
 * another start option or change the demo password start and close a server of their own.
 */
import { DEFAULT_ATTEMPT_LIMITS } from '../src/config';
import { openDatabase } from '../src/db';
import { approveMembers } from '../src/membership/members';
import {
  DEMO,
  JPEG_PHOTO,
  NOON,
  type TestServer,
  call,
  login,
  startServer,
  uploadedFiles,
  registrationBody,
} from './helpers';

let server: TestServer;

// Spreading the defaults raises this one limit and leaves the other attempt limits as they are.
beforeAll(async () => {
  // Every request here comes from one address: the limit on reset tickets per address is not
  // what these tests are about.
  server = await startServer({
    config: { attemptLimits: { ...DEFAULT_ATTEMPT_LIMITS, resetTicketsPerAddress: 1000 } },
  });
});

afterAll(async () => {
  await server.close();
});

/**
 * An empty list approves whatever is pending, while named addresses restrict the approval to
 * those. The result is the list of members approved by this call, so a second call straight after
 * returns an empty one. The approval time comes from the real clock, not from the one tests set
 * with `setNow`.
 */
function approve(emails: string[] = []) {
  // As the approve-members script does: its own connection to the data folder.
  const db = openDatabase(server.dataDir);
  try {
    return approveMembers(db, new Date(), emails);
  } finally {
    // Runs even when the approval throws, so a failing test leaves no second connection open on
    // the shared data folder.
    db.close();
  }
}

/**
 * Counts the rows in the table itself rather than asking the API, so a registration that is
 * refused but still leaves a row behind is noticed.
 */
function memberCount(): number {
  const db = openDatabase(server.dataDir);
  try {
    return (db.prepare('SELECT COUNT(*) AS count FROM crm_members').get() as { count: number })
      .count;
  } finally {
    db.close();
  }
}

/**
 * The login key follows from the value: an "@" makes it `email`, and anything else, such as
 * "98765432", is sent as `contact_no`. Tests that need a wrong key or password spread the result
 * and overwrite that field.
 */
function loginFields(loginValue: string, password: string, language = 'en') {
  return {
    language,
    login_key: loginValue.includes('@') ? 'email' : 'contact_no',
    login_value: loginValue,
    password,
  };
}

/**
 * Doubles as the check whether a token is alive: a live one gives status 1 and no code, an ended
 * one gives code 4003. The parameter is `unknown` because tokens come straight out of untyped
 * reply bodies.
 */
async function details(token: unknown) {
  return call(server.app, 'POST', 'member/details', { language: 'en', member_token: token });
}

describe('registration and approval', () => {
  it('keeps an application pending until it is approved, then logs in by e-mail and by mobile', async () => {
    const form = registrationBody();
    const filesBefore = uploadedFiles(server.dataDir).length;
    expect((await call(server.app, 'POST', 'member/add', form)).body).toEqual({ status: 1 });
    // One registration stores two files, one for each of its photos `image_id_copy` and
    // `image_receipt`.
    expect(uploadedFiles(server.dataDir)).toHaveLength(filesBefore + 2);

    const pending = await call(
      server.app,
      'POST',
      'member/login',
      loginFields(form.email, form.password),
    );
    // The credentials are right here, so 4006 stands for the pending state alone; a wrong password
    // gets 4004 instead.
    expect(pending.body.code).toBe(4006);
    // A wrong password does not reveal that the application exists.
    const guessed = await call(
      server.app,
      'POST',
      'member/login',
      loginFields(form.email, 'Wrong-123'),
    );
    expect(guessed.body.code).toBe(4004);

    expect(approve([form.email]).map((member) => member.email)).toEqual([form.email]);

    // The upper-case address has to find the member registered in another case, so e-mail logins
    // do not depend on case.
    const byEmail = await login(server.app, form.email.toUpperCase(), form.password);
    const byMobile = await login(server.app, form.contact_no_number, form.password);
    // Two logins of the same member get two separate tokens, so ending one need not touch the
    // other.
    expect(byMobile).not.toBe(byEmail);

    const { body } = await details(byMobile);
    // `toEqual` compares the whole reply, so an extra field, for instance one holding a password
    // hash, would fail here. 29 February is a valid birthday because no year is given with it.
    expect(body).toEqual({
      status: 1,
      memberInfo: {
        uid: expect.any(Number),
        first_name: 'Siu Ming',
        last_name: 'Wong',
        first_name_tc: '小明',
        last_name_tc: '黃',
        email: form.email,
        date_of_birth_month: '2',
        date_of_birth_day: '29',
        car_owner: 'N',
        integration: [
          { unit: expect.any(String), unit_number: 0 },
          { unit: expect.any(String), unit_number: 0 },
        ],
      },
      loyaltyInfo: [{ id: 21, card_image: 'http://mall.test/cms/media/member_card.png' }],
    });
  });

  // Approving without addresses takes every pending application in the shared database, so this
  // test needs the ones before it to leave none behind. The duplicate tests further down do leave
  // some pending; placed after them, the first list would hold more than these two.
  it('approves only pending applications, and all of them when no address is named', async () => {
    const first = registrationBody();
    const second = registrationBody();
    await call(server.app, 'POST', 'member/add', first);
    await call(server.app, 'POST', 'member/add', second);
    expect(approve().map((member) => member.email)).toEqual([first.email, second.email]);
    expect(approve()).toEqual([]);
  });

  // Each row spoils an otherwise valid form and names the field the error must blame. For 31
  // February both numbers are possible on their own, and the day is blamed; for month 13 it is the
  // month. The JPEG declared as PNG shows that the bytes are compared with the declared type, not
  // just the declaration with a list of types.
  it.each([
    ['a missing Chinese last name', { last_name_tc: '  ' }, 'last_name_tc'],
    ['a password of 7 characters', { password: 'Abc-123' }, 'password'],
    ['an e-mail address without a domain', { email: 'ming@localhost' }, 'email'],
    ['the placeholder country code', { contact_no_country_code: '' }, 'contact_no_country_code'],
    [
      'a mobile number with a plus sign',
      { contact_no_number: '+85261234567' },
      'contact_no_number',
    ],
    ['31 February', { date_of_birth_month: '2', date_of_birth_day: '31' }, 'date_of_birth_day'],
    ['month 13', { date_of_birth_month: '13' }, 'date_of_birth_month'],
    ['an unknown district', { district: 'Atlantis' }, 'district'],
    [
      'a GIF photo',
      { image_id_copy: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' },
      'image_id_copy',
    ],
    [
      'JPEG bytes declared as PNG',
      { image_receipt: JPEG_PHOTO.replace('jpeg', 'png') },
      'image_receipt',
    ],
    [
      'a photo that is not Base64',
      { image_receipt: 'data:image/png;base64,@@@@' },
      'image_receipt',
    ],
    ['a photo that is a URL', { image_receipt: 'https://example.hk/a.png' }, 'image_receipt'],
    ['another programme', { loyalty: 20 }, 'loyalty'],
    ['a car owner answer of "yes"', { car_owner: 'yes' }, 'car_owner'],
  ])('refuses %s with 2016 and stores nothing', async (_case, change, field) => {
    // Files and rows of earlier tests are already there, so the check compares before and after
    // instead of expecting nothing at all.
    const filesBefore = uploadedFiles(server.dataDir);
    const membersBefore = memberCount();
    const { statusCode, body } = await call(
      server.app,
      'POST',
      'member/add',
      registrationBody(change),
    );
    // A refused field still travels with HTTP 200; a client has to look at `status` and `code` in
    // the envelope.
    expect(statusCode).toBe(200);
    expect(body).toMatchObject({ status: 0, code: 2016, error: `invalid field: ${field}` });
    // Comparing the lists and not their lengths also catches a photo that was swapped for another.
    expect(uploadedFiles(server.dataDir)).toEqual(filesBefore);
    expect(memberCount()).toBe(membersBefore);
  });

  it('refuses a photo above 6 MB', async () => {
    // 6 * 1024 * 1024 + 3 is 6291459 bytes, three above the limit of 6291456. As a multiple of
    // three it encodes without padding, to 8388612 characters. The filler is no complete picture,
    // yet the expected message names the size, so the size has to be reported ahead of the
    // content.
    const large = `data:image/png;base64,${Buffer.alloc(6 * 1024 * 1024 + 3, 0x89).toString('base64')}`;
    const { body } = await call(
      server.app,
      'POST',
      'member/add',
      registrationBody({ image_id_copy: large }),
    );
    expect(body).toMatchObject({
      code: 2016,
      message: 'The electronic payment slip photo must be at most 6 MB.',
    });
  });

  // The language is a field of the refused body itself, so it has to be taken from there even
  // though another field is invalid.
  it('tells the member in their language what is wrong', async () => {
    const { body } = await call(
      server.app,
      'POST',
      'member/add',
      registrationBody({ password: 'short', language: 'tc' }),
    );
    expect(body.message).toBe('密碼必須最少有8個字元。');
  });

  // The rows hold functions because the clashing value comes from the first form, which does not
  // exist until the test runs. The upper-case address makes sure that a change of case is no way
  // to register twice.
  it.each([
    [
      'e-mail address',
      (form: ReturnType<typeof registrationBody>) => ({ email: form.email.toUpperCase() }),
    ],
    [
      'mobile number',
      (form: ReturnType<typeof registrationBody>) => ({
        contact_no_number: form.contact_no_number,
      }),
    ],
  ])('refuses a second registration with the same %s (4011)', async (_case, same) => {
    const first = registrationBody();
    // This first application stays pending, so an address or number is taken from registration on,
    // not from approval.
    expect((await call(server.app, 'POST', 'member/add', first)).body.status).toBe(1);
    const { body } = await call(server.app, 'POST', 'member/add', registrationBody(same(first)));
    expect(body.code).toBe(4011);
  });

  // Auto-approval is chosen when a server starts; on the shared one it would break the tests that
  // expect an application to be pending.
  it('approves at once with the auto-approve option', async () => {
    const quick = await startServer({ autoApprove: true });
    try {
      const form = registrationBody();
      expect((await call(quick.app, 'POST', 'member/add', form)).body.status).toBe(1);
      expect(await login(quick.app, form.email, form.password)).toEqual(expect.any(String));
    } finally {
      await quick.close();
    }
  });
});

describe('login and tokens', () => {
  // Three kinds of refusal are kept apart: 2007 for an unknown account, 4004 for a wrong password,
  // and 2016 for fields of the wrong form. The numeric password has eight digits, so it would be
  // long enough as text and fails for its type.
  it.each([
    ['an unknown e-mail address', loginFields('nobody@example.hk', DEMO.password), 2007],
    ['an unknown mobile number', loginFields('98765432', DEMO.password), 2007],
    ['a wrong password', loginFields(DEMO.email, 'Not-the-password'), 4004],
    ['a wrong password by mobile', loginFields(DEMO.mobile, 'Not-the-password'), 4004],
    [
      'an unknown login key',
      { ...loginFields(DEMO.email, DEMO.password), login_key: 'name' },
      2016,
    ],
    ['no password', { ...loginFields(DEMO.email, DEMO.password), password: '' }, 2016],
    [
      'a password sent as a number',
      { ...loginFields(DEMO.email, DEMO.password), password: 12345678 },
      2016,
    ],
  ])('refuses %s', async (_case, fields, code) => {
    const { body } = await call(server.app, 'POST', 'member/login', fields);
    expect(body).toMatchObject({ status: 0, code });
  });

  it('answers an unknown account in Traditional Chinese', async () => {
    const { body } = await call(
      server.app,
      'POST',
      'member/login',
      loginFields('nobody@example.hk', DEMO.password, 'tc'),
    );
    expect(body.message).toBe('此會員不存在。');
  });

  // A newly registered member starts with no logins, so the count of six is exact. The demo member
  // is logged in by other tests too and would not give a known number.
  it('keeps the five most recent logins valid: a login on another device ends none of them', async () => {
    const member = registrationBody();
    await call(server.app, 'POST', 'member/add', member);
    approve([member.email]);
    const tokens: string[] = [];
    // The logins run one after another so that their age is known; started together, they would
    // not tell which token has to go.
    for (let device = 0; device < 6; device += 1) {
      tokens.push(await login(server.app, member.email, member.password));
    }
    expect(new Set(tokens).size).toBe(6);
    // `Promise.all` keeps the order of its input, so the first code belongs to the oldest login. A
    // successful reply has no `code`, which is why a live token shows as undefined.
    const codes = await Promise.all(tokens.map(async (token) => (await details(token)).body.code));
    // The oldest of six has made room; the other five log in as ever.
    expect(codes).toEqual([4003, undefined, undefined, undefined, undefined, undefined]);
  });

  it('answers a token login with the token it was given, and keeps it valid for 30 more days', async () => {
    const token = await login(server.app);
    // Three token logins at the same moment get the same token back. Were it replaced at each
    // check, parallel requests could end one another's login.
    const checks = await Promise.all(
      Array.from({ length: 3 }, () =>
        call(server.app, 'POST', 'member/token-login', { member_token: token, language: 'en' }),
      ),
    );
    for (const { body } of checks) expect(body).toEqual({ status: 1, member_token: token });
    expect((await details(token)).body.status).toBe(1);

    const day = 24 * 3600 * 1000;
    try {
      // The token would end on day 30. Renewed on day 20 it lasts until day 50, so it works on day
      // 45 and is refused one millisecond after day 50. Reading the details on day 45 does not
      // extend it, or the last check would succeed.
      server.setNow(new Date(NOON.getTime() + 20 * day));
      const renewed = await call(server.app, 'POST', 'member/token-login', {
        member_token: token,
        language: 'en',
      });
      expect(renewed.body.member_token).toBe(token);
      server.setNow(new Date(NOON.getTime() + 45 * day));
      expect((await details(token)).body.status).toBe(1);
      server.setNow(new Date(NOON.getTime() + 50 * day + 1));
      const expired = await call(server.app, 'POST', 'member/token-login', {
        member_token: token,
        language: 'en',
      });
      expect(expired.body.code).toBe(4003);
    } finally {
      // The clock belongs to the shared server, so it goes back even when an expectation above has
      // failed.
      server.setNow(NOON);
    }
  });

  it('ends a token after thirty days', async () => {
    const token = await login(server.app);
    // Without a token login in between, the end stays thirty days after the login; the added
    // millisecond steps just past it.
    server.setNow(new Date(Date.parse('2026-06-15T04:00:00Z') + 30 * 24 * 3600 * 1000 + 1));
    try {
      expect((await details(token)).body.code).toBe(4003);
    } finally {
      server.setNow(new Date('2026-06-15T04:00:00Z'));
    }
  });

  // These routes need fields that the requests below leave out, such as a new password or a first
  // name. The answer must still be 4003, so the token is judged before the rest of the body.
  it.each([
    ['POST', 'member/token-login'],
    ['POST', 'member/details'],
    ['PUT', 'member/edit'],
    ['POST', 'member/modify-password'],
    ['POST', 'campaign/list'],
    ['POST', 'campaign/detail'],
    ['POST', 'redemption/add'],
    ['GET', 'member/activity-history/1/10'],
  ] as const)(
    '%s %s refuses a missing, empty or unknown token with 4003',
    async (method, route) => {
      // The text "null" is what a null token becomes once it is converted to a string, so it must
      // count as an unknown token and not as a special value.
      for (const token of [undefined, '', 'not-a-token', 'null']) {
        const { body } = await call(server.app, method, route, {
          language: 'en',
          member_token: token,
          type: 1,
        });
        expect(body).toMatchObject({ status: 0, code: 4003 });
      }
    },
  );
});

describe('profile and password', () => {
  it('saves a profile change and refuses an impossible one', async () => {
    const token = await login(server.app);
    // The month goes out as a number and the day as text; both forms are accepted and both read
    // back as text.
    const change = {
      member_token: token,
      first_name: 'Karen',
      last_name: 'Chan',
      first_name_tc: '嘉欣',
      last_name_tc: '陳',
      date_of_birth_month: 4,
      date_of_birth_day: '30',
      car_owner: 'N',
      language: 'en',
    };
    expect((await call(server.app, 'PUT', 'member/edit', change)).body).toEqual({ status: 1 });
    const { body } = await details(token);
    expect(body.memberInfo).toMatchObject({
      first_name: 'Karen',
      date_of_birth_month: '4',
      date_of_birth_day: '30',
      car_owner: 'N',
    });

    // The day 31 is refused because the month in `change` is April, which has 30 days.
    const refused = await call(server.app, 'PUT', 'member/edit', {
      ...change,
      date_of_birth_day: 31,
    });
    expect(refused.body.code).toBe(2016);
    // A day without its month is refused too: the two are judged as a pair.
    const noMonth = await call(server.app, 'PUT', 'member/edit', {
      ...change,
      date_of_birth_month: null,
    });
    expect(noMonth.body.code).toBe(2016);
    // Reading the profile again shows that neither refused edit stored a part of its fields.
    expect(
      ((await details(token)).body.memberInfo as Record<string, unknown>).date_of_birth_day,
    ).toBe('30');
  });

  it('changes the password: the old one stops working, the new one works, other devices are logged out', async () => {
    // The demo password is changed here, and other tests log in with it on the shared server, so
    // this one gets its own.
    const quick = await startServer();
    try {
      const otherDevice = await login(quick.app, DEMO.mobile);
      const token = await login(quick.app);
      // "Seven77" has seven characters, one too few. The refusal leaves the token usable, as the
      // next request sends it again.
      const short = await call(quick.app, 'POST', 'member/modify-password', {
        member_token: token,
        modify_password: 'Seven77',
        language: 'en',
      });
      expect(short.body.code).toBe(2016);
      const changed = await call(quick.app, 'POST', 'member/modify-password', {
        member_token: token,
        modify_password: 'A new password',
        language: 'en',
      });
      expect(changed.body).toEqual({ status: 1 });
      // The device that changed it goes on reading the member's details with its token.
      const detailsOf = (memberToken: string) =>
        call(quick.app, 'POST', 'member/details', { language: 'en', member_token: memberToken });
      expect((await detailsOf(token)).body.status).toBe(1);
      expect((await detailsOf(otherDevice)).body.code).toBe(4003);
      const old = await call(
        quick.app,
        'POST',
        'member/login',
        loginFields(DEMO.email, DEMO.password),
      );
      expect(old.body.code).toBe(4004);
      expect(await login(quick.app, DEMO.email, 'A new password')).toEqual(expect.any(String));
    } finally {
      await quick.close();
    }
  });
});

describe('forgot password', () => {
  // First of three steps: it returns the ticket and the member id which `validate` and `reset`
  // need.
  async function startReset(email = DEMO.email) {
    return call(server.app, 'POST', 'member/forgot-password', {
      login_value: email,
      login_key: 'email',
      language: 'en',
    });
  }

  // Second step: proves the ticket by the member's mobile number. A given `check` replaces the
  // whole list; since `??` falls back on null and undefined alone, an empty list is sent as it is.
  function validate(ticket: unknown, mobile: unknown, check?: unknown) {
    return call(server.app, 'POST', 'member/forgot-password-validate', {
      check: check ?? [{ check_key: 'contact_no_number', check_value: mobile }],
      forgot_password_token: ticket,
      language: 'en',
    });
  }

  // Last step: sets the password with a proven ticket. The member id has to belong to the ticket;
  // it is `unknown` so that a test can also send it as text.
  function reset(memberId: unknown, ticket: unknown, password: string) {
    return call(server.app, 'POST', 'member/reset-password', {
      member_id: memberId,
      forgot_password_token: ticket,
      reset_password: password,
      language: 'en',
    });
  }

  it('refuses an unknown e-mail address with 2007', async () => {
    const { body } = await startReset('nobody@example.hk');
    expect(body).toMatchObject({ status: 0, code: 2007 });
  });

  it('checks the mobile number, resets once, then refuses the ticket', async () => {
    const member = registrationBody();
    await call(server.app, 'POST', 'member/add', member);
    approve([member.email]);
    // Two logins made with the old password, one by e-mail and one by mobile, so that the reset
    // has more than one token to end.
    const oldToken = await login(server.app, member.email, member.password);
    const otherDevice = await login(server.app, member.contact_no_number, member.password);

    const start = await startReset(member.email);
    expect(start.body).toEqual({
      status: 1,
      forgot_password_token: expect.any(String),
      member_id: expect.any(Number),
    });
    const { forgot_password_token: ticket, member_id: memberId } = start.body;

    // The number exists but belongs to another member, so it has to be compared with the owner of
    // the ticket and not merely looked up. One wrong number does not use the ticket up.
    expect((await validate(ticket, DEMO.mobile)).body).toMatchObject({
      code: 2016,
      message: 'The mobile number does not match our records.',
    });
    // Before the number is proven the ticket cannot reset anything.
    expect((await reset(memberId, ticket, 'Brand-new-1')).body.code).toBe(4010);
    expect((await validate(ticket, member.contact_no_number)).body).toEqual({ status: 1 });
    // A proven ticket paired with another member's id changes nothing and stays usable: the next
    // request succeeds with the right id, sent as text.
    expect((await reset(Number(memberId) + 1, ticket, 'Brand-new-1')).body.code).toBe(4010);
    expect((await reset(String(memberId), ticket, 'Brand-new-1')).body).toEqual({ status: 1 });

    // The ticket is spent by the successful reset, so both steps now answer as they do for a
    // made-up one.
    expect((await reset(memberId, ticket, 'Another-new-2')).body.code).toBe(4010);
    expect((await validate(ticket, member.contact_no_number)).body.code).toBe(4010);
    // The login made with the old password has ended.
    expect((await details(oldToken)).body.code).toBe(4003);
    // After a reset this login ends as well, whereas `member/modify-password` lets the device that
    // made the change keep its token.
    expect((await details(otherDevice)).body.code).toBe(4003);
    expect(await login(server.app, member.email, 'Brand-new-1')).toEqual(expect.any(String));
  });

  // A check has to be a list of exactly one record with the key `contact_no_number`. Several rows
  // carry the right number and are refused for their shape alone, even when it is merely given
  // twice.
  it.each([
    [
      'two records',
      [
        { check_key: 'contact_no_number', check_value: DEMO.mobile },
        { check_key: 'contact_no_number', check_value: DEMO.mobile },
      ],
    ],
    ['no record', []],
    ['another key', [{ check_key: 'email', check_value: DEMO.mobile }]],
    ['a record that is a text', ['91234567']],
    ['an object instead of a list', { check_key: 'contact_no_number', check_value: DEMO.mobile }],
  ])('refuses a check with %s (2016)', async (_case, check) => {
    const { body: started } = await startReset();
    const { body } = await validate(started.forgot_password_token, DEMO.mobile, check);
    expect(body).toMatchObject({ code: 2016, error: 'invalid field: check' });
  });

  it('voids a ticket after five wrong mobile numbers', async () => {
    const { body: started } = await startReset();
    const ticket = started.forgot_password_token;
    // The fifth wrong number still gets 2016, but it uses up the ticket. The right number on the
    // sixth try then gets 4010.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await validate(ticket, '90000000')).body.code).toBe(2016);
    }
    expect((await validate(ticket, DEMO.mobile)).body.code).toBe(4010);
  });

  it('keeps an earlier ticket when a new one is asked for, and ends both at a reset', async () => {
    const member = registrationBody();
    await call(server.app, 'POST', 'member/add', member);
    approve([member.email]);
    const { body: first } = await startReset(member.email);
    const { body: second } = await startReset(member.email);
    // The first ticket is proven after the second was issued, which shows that asking again does
    // not cancel it.
    expect(
      (await validate(first.forgot_password_token, member.contact_no_number)).body.status,
    ).toBe(1);
    expect(
      (await validate(second.forgot_password_token, member.contact_no_number)).body.status,
    ).toBe(1);
    // This ticket is left unproven on purpose: the reset below has to end both a proven ticket and
    // one still waiting for its number.
    const { body: third } = await startReset(member.email);
    expect(
      (await reset(first.member_id, first.forgot_password_token, 'Brand-new-1')).body.status,
    ).toBe(1);
    expect(
      (await reset(second.member_id, second.forgot_password_token, 'Brand-new-2')).body.code,
    ).toBe(4010);
    expect((await validate(third.forgot_password_token, member.contact_no_number)).body.code).toBe(
      4010,
    );
  });

  it('refuses a made-up ticket', async () => {
    expect((await validate('made-up', DEMO.mobile)).body.code).toBe(4010);
    expect((await reset(1, 'made-up', 'Brand-new-1')).body.code).toBe(4010);
  });
});
