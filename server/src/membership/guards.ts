import type { Database } from 'better-sqlite3';

import type { AttemptLimits } from '../config';
import {
  HOUR_MS,
  type LimitRule,
  MINUTE_MS,
  StoredAttemptLimiter,
  clearAccountCounts,
  escalatingRule,
  windowRule,
} from '../limits/attempts';
import { Code } from './codes';
import { Refusal } from './envelope';
import { emailKey } from './fields';
import { type Message, messages } from './messages';
import { checkLoginPassword } from './passwords';

/** The window of the account-wide limits: high and short, so that a flood locks no one for long. */
export const ACCOUNT_WINDOW_MS = 15 * MINUTE_MS;
export const ADDRESS_TICKET_WINDOW_MS = HOUR_MS;

/**
 * The membership server's limits on guessing passwords and mobile numbers, and on asking for
 * reset tickets (README, "Limits on guessing"). Failures count per account and address together,
 * per address, and per account across addresses.
 */
export class AccountGuards {
  readonly loginPairs: StoredAttemptLimiter;
  readonly loginAddresses: StoredAttemptLimiter;
  readonly loginAccounts: StoredAttemptLimiter;
  readonly mobilePairs: StoredAttemptLimiter;
  readonly mobileAddresses: StoredAttemptLimiter;
  readonly mobileMembers: StoredAttemptLimiter;
  readonly ticketAddresses: StoredAttemptLimiter;
  readonly ticketAccounts: StoredAttemptLimiter;

  constructor(
    private readonly db: Database,
    limits: AttemptLimits,
  ) {
    const limiter = (name: string, rule: LimitRule) => new StoredAttemptLimiter(db, name, rule);
    this.loginPairs = limiter(
      'login-account-address',
      escalatingRule(limits.failedLoginsPerAccountAddress),
    );
    this.loginAddresses = limiter('login-address', escalatingRule(limits.failedLoginsPerAddress));
    this.loginAccounts = limiter(
      'login-account',
      windowRule(limits.failedLoginsPerAccount, ACCOUNT_WINDOW_MS),
    );
    this.mobilePairs = limiter(
      'mobile-member-address',
      escalatingRule(limits.wrongMobilesPerMemberAddress),
    );
    this.mobileAddresses = limiter('mobile-address', escalatingRule(limits.wrongMobilesPerAddress));
    this.mobileMembers = limiter(
      'mobile-member',
      windowRule(limits.wrongMobilesPerMember, ACCOUNT_WINDOW_MS),
    );
    this.ticketAddresses = limiter(
      'ticket-address',
      windowRule(limits.resetTicketsPerAddress, ADDRESS_TICKET_WINDOW_MS),
    );
    this.ticketAccounts = limiter(
      'ticket-account',
      windowRule(limits.resetTicketsPerAccount, ACCOUNT_WINDOW_MS),
    );
  }

  /** A password reset proved who the member is: every count on the account is forgotten. */
  clearMember(memberUid: number): void {
    clearAccountCounts(this.db, memberAccount(memberUid));
  }
}

/** The name under which a member's counts are kept, and cleared by a password reset. */
export function memberAccount(memberUid: number): string {
  return `member:${memberUid}`;
}

function pairKey(account: string, clientAddress: string): string {
  return `${account} ${clientAddress}`;
}

/**
 * Refuses with 4015 while the key must wait, before anything of the attempt is judged; the
 * message and Retry-After tell the wait as it is.
 */
export function refuseWhileWaiting(
  limiter: StoredAttemptLimiter,
  key: string,
  now: Date,
  message: (seconds: number) => Message = messages.tooManyAttempts,
): void {
  const waitMs = limiter.waitMs(key, now.getTime());
  if (waitMs <= 0) return;
  const seconds = Math.ceil(waitMs / 1000);
  throw new Refusal(
    Code.tooManyAttempts,
    `too many attempts; try again in ${seconds} s`,
    message(seconds),
    seconds,
  );
}

/** Who a login names: a member, or a login value no account has. */
export interface LoginSubject {
  /** `member:<uid>` for a member, `login:<value>` otherwise; counted the same either way. */
  account: string;
  memberUid?: number;
  passwordHash?: string;
}

/**
 * Checks a login's password with its counts kept. Refused while the account at this address, the
 * address, or the account as a whole must wait; judged again when the hash gets its turn, so that
 * a burst of parallel guesses stops once the failures already judged use the allowance. Only
 * finished failures count; a success clears the count of the account at this address.
 * An unknown account is hashed too, against a dummy, and counted alike.
 */
export async function checkLoginCounted(
  guards: AccountGuards,
  subject: LoginSubject,
  password: string,
  clientAddress: string,
  now: Date,
): Promise<boolean> {
  const pair = pairKey(subject.account, clientAddress);
  const refuseIfWaiting = () => {
    refuseWhileWaiting(guards.loginPairs, pair, now);
    refuseWhileWaiting(guards.loginAccounts, subject.account, now);
  };
  refuseIfWaiting();
  const owner = subject.memberUid === undefined ? undefined : subject.account;
  return checkLoginPassword(password, subject.passwordHash, {
    atTurn() {
      refuseWhileWaiting(guards.loginAddresses, clientAddress, now);
      refuseIfWaiting();
    },
    judged(matches) {
      const at = now.getTime();
      if (matches) {
        guards.loginPairs.clear(pair);
      } else {
        guards.loginPairs.record(pair, at, owner);
        guards.loginAccounts.record(subject.account, at, owner);
        guards.loginAddresses.record(clientAddress, at);
      }
    },
  });
}

/**
 * Counts a request for a reset ticket: an e-mail address that names a member and one that does
 * not are counted and refused alike. `memberUid` is the member the address names, if any, so
 * that a reset clears the count.
 */
export function countTicketRequest(
  guards: AccountGuards,
  email: string,
  memberUid: number | undefined,
  clientAddress: string,
  now: Date,
): void {
  const account = `email:${emailKey(email)}`;
  refuseWhileWaiting(guards.ticketAddresses, clientAddress, now, messages.tooManyRequests);
  refuseWhileWaiting(guards.ticketAccounts, account, now, messages.tooManyRequests);
  const at = now.getTime();
  guards.ticketAddresses.record(clientAddress, at);
  guards.ticketAccounts.record(
    account,
    at,
    memberUid === undefined ? undefined : memberAccount(memberUid),
  );
}

/** Refuses a mobile number check while the member at this address, or the member, must wait. */
export function refuseMobileCheckWhileWaiting(
  guards: AccountGuards,
  memberUid: number,
  clientAddress: string,
  now: Date,
): void {
  const account = memberAccount(memberUid);
  refuseWhileWaiting(guards.mobilePairs, pairKey(account, clientAddress), now);
  refuseWhileWaiting(guards.mobileMembers, account, now);
}

export function recordMobileCheck(
  guards: AccountGuards,
  memberUid: number,
  clientAddress: string,
  matched: boolean,
  now: Date,
): void {
  const account = memberAccount(memberUid);
  const pair = pairKey(account, clientAddress);
  if (matched) {
    guards.mobilePairs.clear(pair);
    return;
  }
  const at = now.getTime();
  guards.mobilePairs.record(pair, at, account);
  guards.mobileMembers.record(account, at, account);
  guards.mobileAddresses.record(clientAddress, at);
}
