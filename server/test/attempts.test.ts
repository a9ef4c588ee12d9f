import { DEFAULT_ATTEMPT_LIMITS, readConfig } from '../src/config';
import { openDatabase } from '../src/db';
import { approveMembers } from '../src/membership/members';
import {
  DEMO,
  JPEG_PHOTO,
  NOON,
  PNG_PHOTO,
  type TestServer,
  call,
  login,
  startServer,
} from './helpers';

const MINUTE = 60 * 1000;

function loginFields(loginValue: string, password: string) {
  return {
    language: 'en',
    login_key: loginValue.includes('@') ? 'email' : 'contact_no',
    login_value: loginValue,
    password,
  };
}

describe('failed logins', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startServer();
  });

  afterEach(async () => {
    await server.close();
  });

  const tryLogin = (loginValue: string, password: string, remoteAddress?: string) =>
    call(server.app, 'POST', 'member/login', loginFields(loginValue, password), { remoteAddress });

  it('make the account wait after five, right password or not, for longer each time', async () => {
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      expect((await tryLogin(DEMO.email, 'Wrong-password')).body.code).toBe(4004);
    }
    const locked = await tryLogin(DEMO.email, DEMO.password);
    expect(locked.body).toEqual({
      status: 0,
      code: 4015,
      message: 'Too many failed attempts. Please wait 1 min and try again.',
      error: 'too many failed attempts; try again in 60 s',
    });
    expect(locked.headers['retry-after']).toBe('60');
    // The same account by its mobile number, from another address.
    expect((await tryLogin(DEMO.mobile, DEMO.password, '192.0.2.9')).body.code).toBe(4015);

    server.setNow(new Date(NOON.getTime() + MINUTE));
    expect((await tryLogin(DEMO.email, 'Wrong-again')).body.code).toBe(4004);
    expect((await tryLogin(DEMO.email, DEMO.password)).headers['retry-after']).toBe('120');

    server.setNow(new Date(NOON.getTime() + 3 * MINUTE));
    expect(await login(server.app)).toEqual(expect.any(String));
    // The success cleared the count: five failures are allowed again.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      expect((await tryLogin(DEMO.email, 'Wrong-password')).body.code).toBe(4004);
    }
  });

  it('let through only as many parallel guesses as the allowance has left', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => tryLogin(DEMO.email, 'Wrong-password')),
    );
    const codes = answers.map(({ body }) => body.code);
    expect(codes.filter((code) => code === 4004)).toHaveLength(5);
    expect(codes.filter((code) => code === 4015)).toHaveLength(15);
  });

  it('do not lock out the app’s own flow: one wrong password, then the right one, many times', async () => {
    for (let round = 0; round < 12; round += 1) {
      expect((await tryLogin(DEMO.email, 'Wrong-password')).body.code).toBe(4004);
      expect(await login(server.app)).toEqual(expect.any(String));
    }
  });
});

describe('failed logins from one address', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer({
      config: { attemptLimits: { ...DEFAULT_ATTEMPT_LIMITS, failedLoginsPerAddress: 3 } },
    });
  });

  afterAll(async () => {
    await server.close();
  });

  it('make every login from it wait, whatever the account, known or not', async () => {
    const guesser = '198.51.100.7';
    const fromGuesser = (loginValue: string, password: string) =>
      call(server.app, 'POST', 'member/login', loginFields(loginValue, password), {
        remoteAddress: guesser,
      });
    expect((await fromGuesser('nobody@example.hk', 'Guess-1')).body.code).toBe(2007);
    expect((await fromGuesser(DEMO.email, 'Guess-2')).body.code).toBe(4004);
    expect((await fromGuesser('someone@example.hk', 'Guess-3')).body.code).toBe(2007);

    const known = await fromGuesser(DEMO.email, DEMO.password);
    const unknown = await fromGuesser('another@example.hk', 'Guess-4');
    expect(known.body).toMatchObject({ status: 0, code: 4015 });
    expect(unknown.body).toEqual(known.body);
    // Another client logs in as ever.
    expect(
      (await call(server.app, 'POST', 'member/login', loginFields(DEMO.email, DEMO.password))).body
        .status,
    ).toBe(1);
  });
});

describe('wrong mobile numbers of a password reset', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startServer({
      config: { attemptLimits: { ...DEFAULT_ATTEMPT_LIMITS, wrongMobilesPerAddress: 100 } },
    });
  });

  afterEach(async () => {
    await server.close();
  });

  const startReset = (email: string, remoteAddress?: string) =>
    call(
      server.app,
      'POST',
      'member/forgot-password',
      { login_value: email, login_key: 'email', language: 'en' },
      { remoteAddress },
    );
  const validate = (ticket: unknown, mobile: string, remoteAddress?: string) =>
    call(
      server.app,
      'POST',
      'member/forgot-password-validate',
      {
        check: [{ check_key: 'contact_no_number', check_value: mobile }],
        forgot_password_token: ticket,
        language: 'en',
      },
      { remoteAddress },
    );

  it('are counted on the member across tickets: a guesser never reaches reset-password', async () => {
    let compared = 0;
    let ticket: unknown;
    let memberId: unknown;
    // Eight digits, tried the way a guesser would: a fresh ticket whenever one is void.
    for (let guess = 0; guess < 40; guess += 1) {
      if (guess % 5 === 0) {
        const started = await startReset(DEMO.email);
        expect(started.body.status).toBe(1);
        ticket = started.body.forgot_password_token;
        memberId = started.body.member_id;
      }
      const { body } = await validate(ticket, String(90000000 + guess));
      if (body.code === 2016) compared += 1;
      else expect(body.code).toBe(4015);
    }
    expect(compared).toBe(10);
    // While the member cools down, even the right number is not compared.
    expect((await validate(ticket, DEMO.mobile)).body.code).toBe(4015);
    const reset = await call(server.app, 'POST', 'member/reset-password', {
      member_id: memberId,
      forgot_password_token: ticket,
      reset_password: 'Taken-over-1',
      language: 'en',
    });
    expect(reset.body.code).toBe(4010);
    expect(await login(server.app)).toEqual(expect.any(String));
  });

  it('let the member through once the cool-down is over, and clear the count then', async () => {
    for (let round = 0; round < 2; round += 1) {
      const { body } = await startReset(DEMO.email);
      for (let guess = 0; guess < 5; guess += 1) {
        await validate(body.forgot_password_token, '90000000');
      }
    }
    const { body: started } = await startReset(DEMO.email);
    expect((await validate(started.forgot_password_token, DEMO.mobile)).body.code).toBe(4015);
    server.setNow(new Date(NOON.getTime() + MINUTE));
    expect((await validate(started.forgot_password_token, DEMO.mobile)).body).toEqual({
      status: 1,
    });
    // A fresh count: the next ticket takes five wrong numbers again.
    const { body: next } = await startReset(DEMO.email);
    for (let guess = 0; guess < 5; guess += 1) {
      expect((await validate(next.forgot_password_token, '90000000')).body.code).toBe(2016);
    }
  });
});

describe('wrong mobile numbers from one address', () => {
  let server: TestServer;
  const member = {
    email: 'second.member@example.hk',
    mobile: '61234567',
  };

  beforeAll(async () => {
    server = await startServer({
      config: { attemptLimits: { ...DEFAULT_ATTEMPT_LIMITS, wrongMobilesPerAddress: 3 } },
    });
    const { body } = await call(server.app, 'POST', 'member/add', {
      first_name: 'Second',
      last_name: 'Member',
      first_name_tc: '二',
      last_name_tc: '會員',
      password: 'Second-pass-1',
      gender: '',
      email: member.email,
      loyalty: 21,
      loyalty_type: 2,
      contact_no_country_code: '852',
      contact_no_number: member.mobile,
      date_of_birth_month: '1',
      date_of_birth_day: '1',
      area: 'HK',
      district: 'Island District',
      accept_info: 'N',
      image_id_copy: PNG_PHOTO,
      image_receipt: JPEG_PHOTO,
      car_owner: 'N',
      status: 2,
      language: 'en',
    });
    expect(body.status).toBe(1);
    const db = openDatabase(server.dataDir);
    try {
      approveMembers(db, NOON, [member.email]);
    } finally {
      db.close();
    }
  });

  afterAll(async () => {
    await server.close();
  });

  it('make the address wait across members, and answer known and unknown addresses alike', async () => {
    const guesser = '203.0.113.5';
    const guess = async (email: string, mobile: string) => {
      const { body } = await call(
        server.app,
        'POST',
        'member/forgot-password',
        { login_value: email, login_key: 'email', language: 'en' },
        { remoteAddress: guesser },
      );
      return call(
        server.app,
        'POST',
        'member/forgot-password-validate',
        {
          check: [{ check_key: 'contact_no_number', check_value: mobile }],
          forgot_password_token: body.forgot_password_token,
          language: 'en',
        },
        { remoteAddress: guesser },
      );
    };
    expect((await guess(DEMO.email, '90000001')).body.code).toBe(2016);
    expect((await guess(member.email, '90000002')).body.code).toBe(2016);
    expect((await guess(DEMO.email, '90000003')).body.code).toBe(2016);

    const start = (email: string) =>
      call(
        server.app,
        'POST',
        'member/forgot-password',
        { login_value: email, login_key: 'email', language: 'en' },
        { remoteAddress: guesser },
      );
    const known = await start(member.email);
    const unknown = await start('nobody@example.hk');
    expect(known.body).toMatchObject({ status: 0, code: 4015 });
    expect(unknown.body).toEqual(known.body);
    // Another client starts a reset as ever.
    const elsewhere = await call(server.app, 'POST', 'member/forgot-password', {
      login_value: member.email,
      login_key: 'email',
      language: 'en',
    });
    expect(elsewhere.body.status).toBe(1);
  });
});

describe('attempt limit settings', () => {
  it('reads each from the environment and keeps the defaults otherwise', () => {
    expect(readConfig({}).attemptLimits).toEqual(DEFAULT_ATTEMPT_LIMITS);
    expect(
      readConfig({ ORVANE_FAILED_LOGINS_PER_ADDRESS: '500', ORVANE_WRONG_MOBILES_PER_MEMBER: '4' })
        .attemptLimits,
    ).toEqual({
      ...DEFAULT_ATTEMPT_LIMITS,
      failedLoginsPerAddress: 500,
      wrongMobilesPerMember: 4,
    });
  });

  it.each(['0', '-3', 'many', '2.5'])('refuses %j as a limit', (value) => {
    expect(() => readConfig({ ORVANE_FAILED_LOGINS_PER_ACCOUNT: value })).toThrow(
      /ORVANE_FAILED_LOGINS_PER_ACCOUNT must be a whole number/,
    );
  });
});
