/*
 * Drives a test server through login and password-reset requests and checks when it answers, when
 * it makes the caller wait and for how long. Each request names the address it comes from, so one
 * test can play the member and many strangers against the same account. Small helpers send the
 * requests and return the answers, and the tests read the body's code or status from them. Counts
 * build up inside a server and its data folder, so the order of requests within a test matters,
 * and tests that share a server use separate addresses. Time passes for the limits when a test
 * calls setNow, usually as an offset from NOON.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';

import { databaseOf } from '../src/app';
import { DEFAULT_ATTEMPT_LIMITS, readConfig } from '../src/config';
import { insertMember, memberByEmail } from '../src/membership/members';
import { HASHES_AT_ONCE } from '../src/membership/passwords';
import { DEMO, NOON, type TestServer, call, login, startServer, tempDataDir } from './helpers';

const MINUTE = 60 * 1000;
/** The member's own address; the strangers' are elsewhere. */
const MEMBER_ADDRESS = '127.0.0.1';
/**
 * The same index gives the same address, so repeated calls add to one count. Tests that share a
 * server take different indexes to keep their counts apart.
 */
const strangerAt = (index: number) => `198.51.100.${index}`;

/**
 * An "@" decides the key: DEMO.email is sent as email, DEMO.mobile as contact_no. That lets one
 * helper reach the same account by either name.
 */
function loginFields(loginValue: string, password: string) {
  return {
    language: 'en',
    login_key: loginValue.includes('@') ? 'email' : 'contact_no',
    login_value: loginValue,
    password,
  };
}

/**
 * Asserts nothing and returns the whole answer, because callers need the code, the status or the
 * Retry-After header. Without an address the attempt counts as the member's own.
 */
const tryLogin = (
  server: TestServer,
  loginValue: string,
  password: string,
  remoteAddress = MEMBER_ADDRESS,
) => call(server.app, 'POST', 'member/login', loginFields(loginValue, password), { remoteAddress });

const askTicket = (server: TestServer, email: string, remoteAddress = MEMBER_ADDRESS) =>
  call(
    server.app,
    'POST',
    'member/forgot-password',
    { login_value: email, login_key: 'email', language: 'en' },
    { remoteAddress },
  );

/**
 * The ticket is the forgot_password_token that askTicket got back. It is typed unknown because it
 * comes straight from a response body and is passed on unread.
 */
const checkMobile = (
  server: TestServer,
  ticket: unknown,
  mobile: string,
  remoteAddress = MEMBER_ADDRESS,
) =>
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

/** The member's own password reset from their own address: the code that stopped it, or 1. */
async function resetAsMember(server: TestServer, newPassword: string): Promise<number> {
  // One ticket goes through all three steps: asked for, confirmed with the mobile number, then
  // spent on the new password. Each step needs the one before it, so the first refusal ends the
  // run and its code tells the caller which limit or check stopped it.
  const ticket = await askTicket(server, DEMO.email);
  if (ticket.body.status !== 1) return ticket.body.code as number;
  const check = await checkMobile(server, ticket.body.forgot_password_token, DEMO.mobile);
  if (check.body.status !== 1) return check.body.code as number;
  const reset = await call(server.app, 'POST', 'member/reset-password', {
    member_id: ticket.body.member_id,
    forgot_password_token: ticket.body.forgot_password_token,
    reset_password: newPassword,
    language: 'en',
  });
  return reset.body.status === 1 ? 1 : (reset.body.code as number);
}

/**
 * Guesses go one after another, so each failure is counted before the next guess is sent and the
 * cut-off is exact: ten guesses from a new address give five 4004 and five 4015. Callers get
 * overlap by running several addresses at once.
 */
async function guessesFrom(server: TestServer, address: string, count: number): Promise<number[]> {
  const codes: number[] = [];
  for (let guess = 0; guess < count; guess += 1) {
    codes.push((await tryLogin(server, DEMO.email, `Guess-${guess}`, address)).body.code as number);
  }
  return codes;
}

/** An approved member put straight into the server's database, with the demo member's password. */
function addMemberWithDemoPassword(server: TestServer, email: string, mobile: string): void {
  // Writes the row directly, with no request that could touch a count. The demo member must
  // already exist, since its stored hash is copied; a missing one throws here. Copying the hash
  // also avoids computing one for each added member.
  const db = databaseOf(server.app);
  insertMember(db, {
    status: 'approved',
    email,
    countryCode: '852',
    mobile,
    passwordHash: memberByEmail(db, DEMO.email)!.password_hash,
    firstName: 'Other',
    lastName: 'Member',
    firstNameTc: '二',
    lastNameTc: '會員',
    gender: '',
    birthMonth: 1,
    birthDay: 1,
    area: 'HK',
    district: 'Island District',
    acceptInfo: 'N',
    carOwner: 'N',
    loyaltyId: 21,
    points: 0,
    stamps: 0,
    imageIdCopy: null,
    imageReceipt: null,
    registeredAt: NOON,
  });
}

/**
 * Compares strictly, so a code that is missing from an answer is never counted as a match.
 */
const count = (codes: unknown[], code: number) => codes.filter((each) => each === code).length;

describe('attackers against the member’s own login and reset', () => {
  let server: TestServer;

  // A new server for each attack, so that failures and tickets counted in one case cannot decide
  // the next.
  beforeEach(async () => {
    server = await startServer();
  });

  afterEach(async () => {
    await server.close();
  });

  // An attack checks what the attacker got and leaves the server, its counts and its clock as they
  // are for the member's turn afterwards.
  type Attack = (server: TestServer) => Promise<void>;

  // The stranger's guesses and the member's logins hit the same account from different addresses.
  // A member's success must not clear the stranger's count, or more than twelve guesses would be
  // compared.
  const oneGuessAMinute: Attack = async (target) => {
    const codes: number[] = [];
    for (let minute = 0; minute < 180; minute += 1) {
      // The clock moves before the guess, so guess 0 falls at NOON and the last one at minute 179.
      // The server is left at that time when the attack ends.
      target.setNow(new Date(NOON.getTime() + minute * MINUTE));
      codes.push(...(await guessesFrom(target, strangerAt(1), 1)));
      // The member logs in now and then throughout.
      if (minute % 30 === 29) expect(await login(target.app)).toEqual(expect.any(String));
    }
    // Five, then one after each doubling wait: 1, 2, 4, 8, 16, 32, 60 minutes.
    expect(count(codes, 4004)).toBe(12);
    // Minutes 0 to 4 are compared, then minutes 5, 7, 11, 19, 35, 67 and 127. The next would be
    // minute 187, past the end, so 180 - 12 = 168 guesses are refused.
    expect(count(codes, 4015)).toBe(168);
  };

  // Makes 20 × 5 = 100 counted failures on one account. The table expects the member's login to
  // work afterwards, so the default limit for the account as a whole has to lie above 100.
  const twentyAddresses: Attack = async (target) => {
    const codes = await Promise.all(
      Array.from({ length: 20 }, (_, index) => guessesFrom(target, strangerAt(index), 10)),
    );
    // Each address gets its own five, even though all twenty run at once against the same account.
    for (const fromOne of codes) expect(count(fromOne, 4004)).toBe(5);
  };

  // Stays within the five guesses each address is allowed, so it is the sum, up to 250, that locks
  // the account for everyone, the member included.
  const fiftyAddresses: Attack = async (target) => {
    await Promise.all(
      Array.from({ length: 50 }, (_, index) => guessesFrom(target, strangerAt(index), 5)),
    );
  };

  const strangerAsksTickets: Attack = async (target) => {
    const asked: unknown[] = [];
    const checked: unknown[] = [];
    for (let ask = 0; ask < 100; ask += 1) {
      const ticket = await askTicket(target, DEMO.email, strangerAt(1));
      // A granted ticket carries no code, so its status 1 is recorded instead; a refusal is
      // recorded by its code.
      asked.push(ticket.body.code ?? ticket.body.status);
      // A refused request brings no ticket to check a number with, so the checks stop once the
      // tickets run out.
      if (ticket.body.status !== 1) continue;
      const { body } = await checkMobile(
        target,
        ticket.body.forgot_password_token,
        String(90000000 + ask),
        strangerAt(1),
      );
      checked.push(body.code);
    }
    // Two limits act in turn on the same address: one on tickets granted, one on wrong numbers
    // compared. The expected values come from the defaults, so changing a default does not break
    // these lines as long as the tickets still outnumber the wrong numbers allowed.
    const { resetTicketsPerAddress, wrongMobilesPerMemberAddress } = DEFAULT_ATTEMPT_LIMITS;
    expect(count(asked, 1)).toBe(resetTicketsPerAddress);
    expect(count(asked, 4015)).toBe(100 - resetTicketsPerAddress);
    expect(count(checked, 2016)).toBe(wrongMobilesPerMemberAddress);
  };

  // One ticket per address keeps every stranger under the address limit. All fifty are granted and
  // the member's next request is refused, which fixes the account's default allowance at 50.
  const fiftyAddressesAskATicketEach: Attack = async (target) => {
    for (let index = 0; index < 50; index += 1) {
      expect((await askTicket(target, DEMO.email, strangerAt(index))).body.status).toBe(1);
    }
  };

  // What the member meets at their own address after each attack: their right password's
  // answer, and their own reset's (1 done, or the code that stopped it).
  it.each<{ attacker: string; attack: Attack; login: number; reset: number }>([
    {
      attacker: 'one address guessing once a minute for three hours',
      attack: oneGuessAMinute,
      login: 1,
      reset: 1,
    },
    {
      attacker: 'twenty addresses guessing ten times each at once',
      attack: twentyAddresses,
      login: 1,
      reset: 1,
    },
    {
      attacker: 'a stranger asking 100 reset tickets and guessing the mobile number',
      attack: strangerAsksTickets,
      login: 1,
      reset: 1,
    },
    // What the design costs: enough addresses lock the account as a whole, for 15 minutes at
    // most, and a reset lets the member in at once.
    {
      attacker: 'fifty addresses guessing five times each',
      attack: fiftyAddresses,
      login: 4015,
      reset: 1,
    },
    {
      attacker: 'fifty addresses asking one reset ticket each',
      attack: fiftyAddressesAskATicketEach,
      login: 1,
      reset: 4015,
    },
  ])(
    '$attacker: the member’s login answers $login, their reset $reset',
    async ({ attack, login: loginCode, reset: resetCode }) => {
      // The order is attack, login, reset. The login must come before the reset, because a
      // completed reset clears the account's counts and would hide a lock.
      await attack(server);
      const own = await tryLogin(server, DEMO.email, DEMO.password);
      // A successful login has no code, so its status 1 stands in and one column of the table
      // covers both outcomes.
      expect(own.body.code ?? own.body.status).toBe(loginCode);
      if (loginCode === 4015)
        expect(Number(own.headers['retry-after'])).toBeLessThanOrEqual(15 * 60);

      const newPassword = 'Reset-by-member-1';
      expect(await resetAsMember(server, newPassword)).toBe(resetCode);
      if (resetCode !== 1) {
        // Fifteen minutes after NOON the ticket limit has run out. Setting the clock from NOON
        // works because the attack in the row with a refused reset never moves it.
        server.setNow(new Date(NOON.getTime() + 15 * MINUTE));
        expect(await resetAsMember(server, newPassword)).toBe(1);
      }
      // Shows that the password really changed and that no wait is left, also in the row where the
      // login was refused before the reset.
      expect(await login(server.app, DEMO.email, newPassword)).toEqual(expect.any(String));
    },
  );
});

describe('the member’s own failed logins', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startServer();
  });

  afterEach(async () => {
    await server.close();
  });

  // Follows one count through its life: five free failures, a 60 s wait, one failure more, a 120 s
  // wait, then a success that clears it.
  it('make that address wait after five, for longer each time, and no other address', async () => {
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      expect((await tryLogin(server, DEMO.email, 'Wrong-password')).body.code).toBe(4004);
    }
    // The right password is sent on purpose: during a wait the answer is 4015 whatever the
    // password, so a guesser learns nothing from it.
    const waiting = await tryLogin(server, DEMO.email, DEMO.password);
    expect(waiting.body).toEqual({
      status: 0,
      code: 4015,
      message: 'Too many failed attempts. Please wait 1 min and try again.',
      error: 'too many attempts; try again in 60 s',
    });
    expect(waiting.headers['retry-after']).toBe('60');
    // The same account by its mobile number is the same account.
    expect((await tryLogin(server, DEMO.mobile, DEMO.password)).body.code).toBe(4015);
    // From another address the member logs in as ever.
    expect((await tryLogin(server, DEMO.mobile, DEMO.password, '192.0.2.9')).body.status).toBe(1);

    // The wait ends exactly at its full minute. The refused attempts in between did not lengthen
    // it, or this guess would get 4015 and not 4004.
    server.setNow(new Date(NOON.getTime() + MINUTE));
    expect((await tryLogin(server, DEMO.email, 'Wrong-again')).body.code).toBe(4004);
    // The sixth failure doubles the wait from 60 to 120 s, counted from minute 1, so the address
    // is free again at minute 3.
    expect((await tryLogin(server, DEMO.email, DEMO.password)).headers['retry-after']).toBe('120');

    server.setNow(new Date(NOON.getTime() + 3 * MINUTE));
    expect(await login(server.app)).toEqual(expect.any(String));
    // The success cleared the count: five failures are allowed again.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      // With the old count of six kept, the first failure here would start a new wait and the
      // second would get 4015.
      expect((await tryLogin(server, DEMO.email, 'Wrong-password')).body.code).toBe(4004);
    }
  });

  it('do not lock out the app’s own flow: one wrong password, then the right one, many times', async () => {
    // Twelve rounds make twelve failures, well over five. They pass because each success sets the
    // count back before the next round.
    for (let round = 0; round < 12; round += 1) {
      expect((await tryLogin(server, DEMO.email, 'Wrong-password')).body.code).toBe(4004);
      expect(await login(server.app)).toEqual(expect.any(String));
    }
  });

  // In the first row three addresses fail once each, so only the account limit is reached. Its
  // wait is 15 minutes, and after 14 min 30 s there are 900 - 870 = 30 s left. In the second row
  // one address fails three times and meets the first wait of 60 s.
  it.each([
    [
      'the account as a whole',
      { failedLoginsPerAccount: 3 },
      [1, 2, 3],
      14 * MINUTE + 30_000,
      30,
      '30 s',
    ],
    ['the account at one address', { failedLoginsPerAccountAddress: 3 }, [1, 1, 1], 0, 60, '1 min'],
  ])(
    'tell the real wait of %s in the message and Retry-After',
    async (_case, limits, addresses, later, seconds, wait) => {
      // Each row needs its own server because the limits are given at start. The spread keeps the
      // other limits at their defaults, so only the lowered one can cause the refusal.
      const limited = await startServer({
        config: { attemptLimits: { ...DEFAULT_ATTEMPT_LIMITS, ...limits } },
      });
      try {
        for (const address of addresses) {
          await tryLogin(limited, DEMO.email, 'Wrong-password', strangerAt(address));
        }
        limited.setNow(new Date(NOON.getTime() + later));
        // Asks with the right password, so the refusal can only come from the wait. In the first
        // row this address has failed just once, which shows the account limit reaches it too.
        const { body, headers } = await tryLogin(limited, DEMO.email, DEMO.password, strangerAt(1));
        expect(body.message).toBe(`Too many failed attempts. Please wait ${wait} and try again.`);
        expect(headers['retry-after']).toBe(String(seconds));
      } finally {
        await limited.close();
      }
    },
  );
});

describe('overlapping logins', () => {
  let server: TestServer;

  beforeAll(async () => {
    // One server serves both tests. The wrong guesses use an address of their own, so the
    // successes of the first test and the failures of the second do not mix.
    server = await startServer();
  });

  afterAll(async () => {
    await server.close();
  });

  it('all succeed with the right password, to one account or to sixty from one address', async () => {
    // Attempts still being hashed must not count as failures. If they did, the twenty at once
    // would use up the five allowed and some right passwords would be refused.
    const toOne = await Promise.all(
      Array.from({ length: 20 }, () => tryLogin(server, DEMO.email, DEMO.password)),
    );
    expect(toOne.map(({ body }) => body.status)).toEqual(Array(20).fill(1));

    const emails = Array.from({ length: 60 }, (_, index) => `member${index}@example.hk`);
    emails.forEach((email, index) =>
      addMemberWithDemoPassword(server, email, String(62000000 + index)),
    );
    // Sixty accounts from one address check the same for the count kept by address, which must not
    // rise on successful logins.
    const toSixty = await Promise.all(
      emails.map((email) => tryLogin(server, email, DEMO.password, strangerAt(200))),
    );
    expect(toSixty.map(({ body }) => body.status)).toEqual(Array(60).fill(1));
  });

  it('of wrong guesses stop once the finished failures use the allowance', async () => {
    const codes = (
      await Promise.all(
        Array.from({ length: 20 }, () => tryLogin(server, DEMO.email, 'Wrong', strangerAt(201))),
      )
    ).map(({ body }) => body.code);
    // The hashes already running when the fifth failure is counted finish too.
    expect(count(codes, 4004)).toBeGreaterThanOrEqual(5);
    // When the fifth failure is counted, at most HASHES_AT_ONCE - 1 other hashes are still
    // running. With four at once, for example, the most would be 5 + 3 = 8.
    expect(count(codes, 4004)).toBeLessThanOrEqual(5 + HASHES_AT_ONCE - 1);
    // The two codes add up to all twenty, so no guess got another answer or an error.
    expect(count(codes, 4015)).toBe(20 - count(codes, 4004));
  });
});

describe('the counts', () => {
  // Created while the tests are being collected and shared by the three servers below, so it is
  // removed only after they have closed.
  const dataDir = tempDataDir();

  afterAll(() => {
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('survive a restart and are shared by two servers over one data folder', async () => {
    const first = await startServer({ dataDir });
    const second = await startServer({ dataDir });
    try {
      // The failures are made on one server and the refusal is read from the other, so a count
      // held only in a server's memory would fail here.
      await guessesFrom(first, strangerAt(1), 5);
      expect((await tryLogin(second, DEMO.email, DEMO.password, strangerAt(1))).body.code).toBe(
        4015,
      );
      // Uses up the ticket allowance of a different address, so that both kinds of count are in
      // the folder before the restart.
      for (let ask = 0; ask < DEFAULT_ATTEMPT_LIMITS.resetTicketsPerAddress; ask += 1) {
        await askTicket(second, DEMO.email, strangerAt(2));
      }
    } finally {
      await first.close();
      await second.close();
    }
    const restarted = await startServer({ dataDir });
    try {
      const waiting = await tryLogin(restarted, DEMO.email, DEMO.password, strangerAt(1));
      expect(waiting.body.code).toBe(4015);
      // The whole 60 s is still to run: the restart neither shortened the wait nor began a longer
      // one.
      expect(waiting.headers['retry-after']).toBe('60');
      expect((await askTicket(restarted, DEMO.email, strangerAt(2))).body.code).toBe(4015);
      // Their expiry is kept too.
      restarted.setNow(new Date(NOON.getTime() + MINUTE));
      expect(
        (await tryLogin(restarted, DEMO.email, DEMO.password, strangerAt(1))).body.status,
      ).toBe(1);
    } finally {
      await restarted.close();
    }
  });
});

describe('an unknown account', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });

  afterAll(async () => {
    await server.close();
    // The scrypt spy stays in place until both tests are done, and is removed here so that it does
    // not outlast this group.
    jest.restoreAllMocks();
  });

  it('is hashed against a dummy, as long as a known one within a factor of two over 50 tries', async () => {
    // The spy still runs the real scrypt, so the times stay real. It sees a call only if the login
    // code looks scrypt up on this same crypto object when it hashes.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    const timed = async (loginValue: string, index: number) => {
      const start = process.hrtime.bigint();
      // A new address for each index keeps the failures there at two, one unknown and one known,
      // so no wait steps in and both are really hashed.
      const { body } = await tryLogin(server, loginValue, 'Wrong-password', `203.0.113.${index}`);
      // hrtime counts in nanoseconds, so dividing by 1e6 gives milliseconds.
      return { code: body.code, ms: Number(process.hrtime.bigint() - start) / 1e6 };
    };
    const known: number[] = [];
    const unknown: number[] = [];
    // Taken in turns, so that a busy stretch of the machine slows both alike.
    for (let index = 0; index < 50; index += 1) {
      const hashesBefore = scrypt.mock.calls.length;
      const answer = await timed(`nobody${index}@example.hk`, index);
      expect(answer.code).toBe(2007);
      // The hash count is compared around the unknown login alone, so the hash made for the known
      // account cannot satisfy it.
      expect(scrypt.mock.calls.length - hashesBefore).toBeGreaterThanOrEqual(1);
      unknown.push(answer.ms);
      const knownAnswer = await timed(DEMO.email, index);
      expect(knownAnswer.code).toBe(4004);
      known.push(knownAnswer.ms);
    }
    // Sorts a copy, by number, since sort changes its array and compares as text by default. For
    // 50 values it takes index 25, the upper of the two middle ones. A median keeps a few slow
    // runs from deciding the result.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
    // Medians of 60 and 50 ms would give 1.2. Without the dummy hash the unknown account would
    // answer much sooner and the ratio would fall toward 0.
    const ratio = median(unknown) / median(known);
    expect(ratio).toBeGreaterThan(0.5);
    expect(ratio).toBeLessThan(2);
  });

  it('is refused like a known one once its guesses are used', async () => {
    const guesser = strangerAt(7);
    // Both accounts get exactly five failures from the same address, so their waits are equal and
    // the two refusals can be compared word for word.
    for (const loginValue of ['nobody@example.hk', DEMO.email]) {
      for (let guess = 0; guess < 5; guess += 1) {
        await tryLogin(server, loginValue, `Guess-${guess}`, guesser);
      }
    }
    const known = await tryLogin(server, DEMO.email, 'Guess-6', guesser);
    const unknown = await tryLogin(server, 'nobody@example.hk', 'Guess-6', guesser);
    expect(known.body).toMatchObject({ status: 0, code: 4015 });
    // Compares the whole body, since a different message or wait would tell the guesser which
    // account exists.
    expect(unknown.body).toEqual(known.body);
  });
});

describe('failed logins from one address', () => {
  let server: TestServer;

  beforeAll(async () => {
    // Lowered to three, the address limit is reached before the five failures allowed for one
    // account at one address.
    server = await startServer({
      config: { attemptLimits: { ...DEFAULT_ATTEMPT_LIMITS, failedLoginsPerAddress: 3 } },
    });
  });

  afterAll(async () => {
    await server.close();
  });

  it('make every login from it wait, whatever the account, known or not', async () => {
    const guesser = '198.51.100.77';
    // Three failures spread over three accounts, two of them unknown. None has more than one, so
    // only a count by address alone can refuse the next login.
    expect((await tryLogin(server, 'nobody@example.hk', 'Guess-1', guesser)).body.code).toBe(2007);
    expect((await tryLogin(server, DEMO.email, 'Guess-2', guesser)).body.code).toBe(4004);
    expect((await tryLogin(server, 'someone@example.hk', 'Guess-3', guesser)).body.code).toBe(2007);
    const known = await tryLogin(server, DEMO.email, DEMO.password, guesser);
    const unknown = await tryLogin(server, 'another@example.hk', 'Guess-4', guesser);
    expect(known.body).toMatchObject({ status: 0, code: 4015 });
    expect(unknown.body).toEqual(known.body);
    // The known account itself is not locked: from another address the right password still works.
    expect((await tryLogin(server, DEMO.email, DEMO.password)).body.status).toBe(1);
  });
});

describe('password resets', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startServer();
  });

  afterEach(async () => {
    await server.close();
  });

  it('a guesser at one address never reaches reset-password, and the member still resets', async () => {
    const guesser = strangerAt(3);
    let compared = 0;
    let ticket: unknown;
    let memberId: unknown;
    // Eight digits, tried the way a guesser would: a fresh ticket whenever one is void.
    for (let guess = 0; guess < 40; guess += 1) {
      // Forty guesses use eight tickets, all of which must be granted. A new ticket does not bring
      // new guesses, because the wrong numbers are counted for the member at this address and not
      // for the ticket.
      if (guess % 5 === 0) {
        const started = await askTicket(server, DEMO.email, guesser);
        expect(started.body.status).toBe(1);
        ticket = started.body.forgot_password_token;
        memberId = started.body.member_id;
      }
      const { body } = await checkMobile(server, ticket, String(90000000 + guess), guesser);
      if (body.code === 2016) compared += 1;
      else expect(body.code).toBe(4015);
    }
    // The first two tickets carry five compared guesses each. The other thirty guesses are refused
    // with 4015.
    expect(compared).toBe(10);
    // While the member at this address waits, even the right number is not compared.
    expect((await checkMobile(server, ticket, DEMO.mobile, guesser)).body.code).toBe(4015);
    // This ticket never passed the mobile check, so knowing the ticket and the member id is not
    // enough to set a password.
    const reset = await call(server.app, 'POST', 'member/reset-password', {
      member_id: memberId,
      forgot_password_token: ticket,
      reset_password: 'Taken-over-1',
      language: 'en',
    });
    expect(reset.body.code).toBe(4010);
    expect(await resetAsMember(server, 'Reset-by-member-1')).toBe(1);
    // The reset cleared the counts on the account: the guesser's address starts afresh too.
    const { body: fresh } = await askTicket(server, DEMO.email, guesser);
    // 2016 means the number was compared again. Had the count of ten been kept, the answer would
    // be 4015.
    expect(
      (await checkMobile(server, fresh.forgot_password_token, '90000000', guesser)).body.code,
    ).toBe(2016);
  });

  it('a stranger’s ticket does not end the one the member is using', async () => {
    // The stranger's ticket is asked for between the member's ticket and its use, so the check
    // fails if a newer ticket replaces the older one.
    const { body: mine } = await askTicket(server, DEMO.email);
    await askTicket(server, DEMO.email, strangerAt(4));
    expect((await checkMobile(server, mine.forgot_password_token, DEMO.mobile)).body.status).toBe(
      1,
    );
  });

  it('a reset ends every limit on the account: logins wait no more', async () => {
    // Puts three addresses into a wait, the member's included. The reset is made from only one of
    // them but must free all three.
    await Promise.all([1, 2].map((index) => guessesFrom(server, strangerAt(index), 5)));
    await guessesFrom(server, MEMBER_ADDRESS, 5);
    expect((await tryLogin(server, DEMO.email, DEMO.password)).body.code).toBe(4015);
    expect(await resetAsMember(server, 'Reset-by-member-1')).toBe(1);
    for (const address of [MEMBER_ADDRESS, strangerAt(1), strangerAt(2)]) {
      expect((await tryLogin(server, DEMO.email, 'Reset-by-member-1', address)).body.status).toBe(
        1,
      );
    }
  });

  it('wrong numbers from one address make it wait across members; known and unknown e-mail addresses are answered alike', async () => {
    const limited = await startServer({
      config: { attemptLimits: { ...DEFAULT_ATTEMPT_LIMITS, wrongMobilesPerAddress: 3 } },
    });
    try {
      const other = { email: 'second.member@example.hk', mobile: '61234567' };
      addMemberWithDemoPassword(limited, other.email, other.mobile);
      const guesser = strangerAt(5);
      // Takes a fresh ticket for each number, so no single ticket collects several wrong numbers
      // and the count by address is what is tested.
      const guess = async (email: string, mobile: string) => {
        const { body } = await askTicket(limited, email, guesser);
        return checkMobile(limited, body.forgot_password_token, mobile, guesser);
      };
      expect((await guess(DEMO.email, '90000001')).body.code).toBe(2016);
      expect((await guess(other.email, '90000002')).body.code).toBe(2016);
      expect((await guess(DEMO.email, '90000003')).body.code).toBe(2016);
      // The fourth number is the right one and is still refused: three wrong ones, two for one
      // member and one for the other, have used the address's allowance.
      expect((await guess(other.email, other.mobile)).body.code).toBe(4015);
      // The member's own address is not the guesser's.
      const { body } = await askTicket(limited, other.email);
      // The same member and number pass from the member's own address, so the wait belongs to the
      // guesser's address alone.
      expect(
        (await checkMobile(limited, body.forgot_password_token, other.mobile)).body.status,
      ).toBe(1);
    } finally {
      await limited.close();
    }
  });

  it('tickets asked from one address are limited, for known and unknown e-mail addresses alike', async () => {
    const asker = strangerAt(6);
    for (let ask = 0; ask < DEFAULT_ATTEMPT_LIMITS.resetTicketsPerAddress; ask += 1) {
      // Even turns ask for the known member and odd turns for unknown ones. Requests answered with
      // 2007 use up the allowance too, or the next request would still be granted.
      const email = ask % 2 === 0 ? DEMO.email : `nobody${ask}@example.hk`;
      expect((await askTicket(server, email, asker)).body.code ?? 1).toEqual(
        ask % 2 === 0 ? 1 : 2007,
      );
    }
    const known = await askTicket(server, DEMO.email, asker);
    const unknown = await askTicket(server, 'nobody@example.hk', asker);
    expect(known.body).toEqual({
      status: 0,
      code: 4015,
      message: 'Too many requests. Please wait 60 min and try again.',
      error: 'too many attempts; try again in 3600 s',
    });
    expect(known.headers['retry-after']).toBe('3600');
    expect(unknown.body).toEqual(known.body);
    // The allowance returns after the full 3600 s named in the refusal.
    server.setNow(new Date(NOON.getTime() + 60 * MINUTE));
    expect((await askTicket(server, DEMO.email, asker)).body.status).toBe(1);
  });
});

describe('attempt limit settings', () => {
  it('reads each from the environment and keeps the defaults otherwise', () => {
    // An empty environment gives exactly the defaults, so each limit is optional.
    expect(readConfig({}).attemptLimits).toEqual(DEFAULT_ATTEMPT_LIMITS);
    // Each variable gets a different value, so two settings read into each other's place would
    // show. The text values must also come out as numbers.
    expect(
      readConfig({
        ORVANE_FAILED_LOGINS_PER_ACCOUNT_ADDRESS: '7',
        ORVANE_FAILED_LOGINS_PER_ADDRESS: '500',
        ORVANE_FAILED_LOGINS_PER_ACCOUNT: '300',
        ORVANE_WRONG_MOBILES_PER_MEMBER_ADDRESS: '8',
        ORVANE_WRONG_MOBILES_PER_ADDRESS: '30',
        ORVANE_WRONG_MOBILES_PER_MEMBER: '4',
        ORVANE_RESET_TICKETS_PER_ADDRESS: '12',
        ORVANE_RESET_TICKETS_PER_ACCOUNT: '60',
      }).attemptLimits,
    ).toEqual({
      failedLoginsPerAccountAddress: 7,
      failedLoginsPerAddress: 500,
      failedLoginsPerAccount: 300,
      wrongMobilesPerMemberAddress: 8,
      wrongMobilesPerAddress: 30,
      wrongMobilesPerMember: 4,
      resetTicketsPerAddress: 12,
      resetTicketsPerAccount: 60,
    });
  });

  // Zero and negative numbers are refused as well as text and fractions, so a limit is at least 1.
  // The error names the variable, which tells the operator what to correct.
  it.each(['0', '-3', 'many', '2.5'])('refuses %j as a limit', (value) => {
    expect(() => readConfig({ ORVANE_RESET_TICKETS_PER_ADDRESS: value })).toThrow(
      /ORVANE_RESET_TICKETS_PER_ADDRESS must be a whole number/,
    );
  });
});
