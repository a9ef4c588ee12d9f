// The load probe's attacker run (bench/load.ts): a member logs in and resets the password while
// strangers at other loopback addresses guess the member's password and ask for reset tickets.
// Prints what the member experiences. Every request goes to the probe's own servers on 127.0.0.1.
import http from 'node:http';
import { performance } from 'node:perf_hooks';

import { computeSignature } from '../src/signing/signature';

type Fields = Record<string, unknown>;
type Answer = { status: number; code?: number } & Fields;

export interface ProbeTarget {
  port: number;
  secret: string;
}

export interface AttackedMember {
  email: string;
  mobile: string;
  password: string;
}

/**
 * The member's own address (127.0.0.1 sent the probe's flood of wrong logins before); the
 * strangers send from 127.0.0.10 onwards.
 */
const MEMBER_ADDRESS = '127.0.0.2';
const GUESSING_ADDRESSES = 20;
const GUESSES_PER_ADDRESS = 10;
const TICKETS_ASKED_BY_STRANGER = 60;
const MAX_MEMBER_LOGINS = 60;

function strangerAddress(index: number): string {
  return `127.0.0.${10 + index}`;
}

/** Posts a signed membership request from `localAddress` (any 127/8 address reaches loopback). */
function post(
  target: ProbeTarget,
  localAddress: string,
  route: string,
  fields: Fields,
): Promise<Answer> {
  const body = JSON.stringify({ zo: computeSignature(fields, target.secret), ...fields });
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: target.port,
        localAddress,
        method: 'POST',
        path: `/crm/api/v1/${route}`,
        agent: false,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(body),
          'vuzor-client-secret-key': target.secret,
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Answer);
          } catch (error) {
            reject(error as Error);
          }
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

function outcome(answer: Answer): string {
  return answer.status === 1 ? 'ok' : String(answer.code);
}

function tally(outcomes: string[]): string {
  const counts = new Map<string, number>();
  for (const key of outcomes) counts.set(key, (counts.get(key) ?? 0) + 1);
  return [...counts].map(([key, count]) => `${count}× ${key}`).join(', ');
}

function loginFields(member: AttackedMember, password: string): Fields {
  return { language: 'en', login_key: 'email', login_value: member.email, password };
}

/** The member's right logins, one after another, while the strangers guess from 20 addresses. */
async function loginsBesideGuessers(target: ProbeTarget, member: AttackedMember): Promise<void> {
  let guessing = true;
  const guessers = Array.from({ length: GUESSING_ADDRESSES }, async (_, index) => {
    const answers: string[] = [];
    for (let guess = 0; guess < GUESSES_PER_ADDRESS; guess += 1) {
      const fields = loginFields(member, `Guess-${index}-${guess}`);
      answers.push(outcome(await post(target, strangerAddress(index), 'member/login', fields)));
    }
    return answers;
  });
  const guesses = Promise.all(guessers).finally(() => {
    guessing = false;
  });
  const memberOutcomes: string[] = [];
  const times: number[] = [];
  while (guessing && memberOutcomes.length < MAX_MEMBER_LOGINS) {
    const start = performance.now();
    const answer = await post(
      target,
      MEMBER_ADDRESS,
      'member/login',
      loginFields(member, member.password),
    );
    times.push(performance.now() - start);
    memberOutcomes.push(outcome(answer));
  }
  const strangers = (await guesses).flat();
  console.log(
    `member's right logins beside ${strangers.length} wrong guesses from ` +
      `${GUESSING_ADDRESSES} addresses: ${tally(memberOutcomes)}; ` +
      `median ${median(times).toFixed(1)} ms; ` +
      `guesses answered: ${tally(strangers)}`,
  );
  const after = await post(
    target,
    MEMBER_ADDRESS,
    'member/login',
    loginFields(member, member.password),
  );
  console.log(`member's right login after the guessing: ${outcome(after)}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * How long a wrong login takes for existing accounts and for unknown ones, in turns; one try per
 * account and address, so that no limit answers before the hash.
 */
async function loginTimes(target: ProbeTarget, existingEmails: string[]): Promise<void> {
  const times = { known: [] as number[], unknown: [] as number[] };
  for (const [index, email] of existingEmails.entries()) {
    const address = `127.0.1.${index + 1}`;
    for (const kind of ['known', 'unknown'] as const) {
      const loginValue = kind === 'known' ? email : `nobody${index}@example.hk`;
      const fields = {
        language: 'en',
        login_key: 'email',
        login_value: loginValue,
        password: 'Not-the-password',
      };
      const start = performance.now();
      await post(target, address, 'member/login', fields);
      times[kind].push(performance.now() - start);
    }
  }
  console.log(
    `wrong logins, ${existingEmails.length} each: existing account median ${median(times.known).toFixed(1)} ms, ` +
      `unknown account median ${median(times.unknown).toFixed(1)} ms`,
  );
}

/** A stranger at one address asks for tickets and guesses mobile numbers; then the member resets. */
async function resetBesideStranger(target: ProbeTarget, member: AttackedMember): Promise<void> {
  const stranger = strangerAddress(GUESSING_ADDRESSES);
  const asked: string[] = [];
  const checked: string[] = [];
  for (let ask = 0; ask < TICKETS_ASKED_BY_STRANGER; ask += 1) {
    const ticket = await post(target, stranger, 'member/forgot-password', {
      language: 'en',
      login_key: 'email',
      login_value: member.email,
    });
    asked.push(outcome(ticket));
    if (ticket.status !== 1) continue;
    const check = await post(target, stranger, 'member/forgot-password-validate', {
      check: [{ check_key: 'contact_no_number', check_value: String(90000000 + ask) }],
      forgot_password_token: ticket.forgot_password_token,
      language: 'en',
    });
    checked.push(outcome(check));
  }
  const ticket = await post(target, MEMBER_ADDRESS, 'member/forgot-password', {
    language: 'en',
    login_key: 'email',
    login_value: member.email,
  });
  const check =
    ticket.status === 1
      ? await post(target, MEMBER_ADDRESS, 'member/forgot-password-validate', {
          check: [{ check_key: 'contact_no_number', check_value: member.mobile }],
          forgot_password_token: ticket.forgot_password_token,
          language: 'en',
        })
      : ticket;
  const reset =
    check.status === 1
      ? await post(target, MEMBER_ADDRESS, 'member/reset-password', {
          member_id: ticket.member_id,
          forgot_password_token: ticket.forgot_password_token,
          reset_password: `${member.password}-reset`,
          language: 'en',
        })
      : check;
  console.log(
    `stranger at one address asked ${TICKETS_ASKED_BY_STRANGER} reset tickets: ${tally(asked)}; ` +
      `wrong mobile numbers: ${tally(checked)}; then the member's own reset: ` +
      `ticket ${outcome(ticket)}, mobile ${outcome(check)}, new password ${outcome(reset)}`,
  );
}

/**
 * The attacker run of the load probe: whether login times tell which accounts exist (over
 * `otherEmails`, accounts of their own), and what a member experiences while strangers attack.
 */
export async function reportMemberUnderAttack(
  target: ProbeTarget,
  member: AttackedMember,
  otherEmails: string[],
): Promise<void> {
  await loginTimes(target, otherEmails);
  await loginsBesideGuessers(target, member);
  await resetBesideStranger(target, member);
}
