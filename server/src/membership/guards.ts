import type { AttemptLimits } from '../config';
import { AttemptLimiter, MINUTE_MS, coolDownRule } from '../limits/attempts';
import { Code } from './codes';
import { Refusal } from './envelope';
import { messages } from './messages';

/** The counts of failed logins and wrong mobile numbers of one membership server. */
export interface AccountGuards {
  loginAccounts: AttemptLimiter;
  loginAddresses: AttemptLimiter;
  resetMembers: AttemptLimiter;
  resetAddresses: AttemptLimiter;
}

export function createAccountGuards(limits: AttemptLimits): AccountGuards {
  return {
    loginAccounts: new AttemptLimiter(coolDownRule(limits.failedLoginsPerAccount)),
    loginAddresses: new AttemptLimiter(coolDownRule(limits.failedLoginsPerAddress)),
    resetMembers: new AttemptLimiter(coolDownRule(limits.wrongMobilesPerMember)),
    resetAddresses: new AttemptLimiter(coolDownRule(limits.wrongMobilesPerAddress)),
  };
}

/** Refuses with 4015 while the key must wait, before anything of the attempt is judged. */
export function refuseWhileCoolingDown(limiter: AttemptLimiter, key: string, now: Date): void {
  const waitMs = limiter.waitMs(key, now.getTime());
  if (waitMs <= 0) return;
  const seconds = Math.ceil(waitMs / 1000);
  throw new Refusal(
    Code.tooManyAttempts,
    `too many failed attempts; try again in ${seconds} s`,
    messages.tooManyAttempts(Math.ceil(waitMs / MINUTE_MS)),
    seconds,
  );
}

/**
 * Checks a login's password with its account's and its address's counts kept: refused while the
 * account cools down, counted as under way while the hash runs, then as a failure or, for the
 * account, a clean slate. The address's count is not cleared by a success.
 */
export async function checkLoginCounted(
  guards: AccountGuards,
  account: string,
  clientAddress: string,
  now: Date,
  check: () => Promise<boolean>,
): Promise<boolean> {
  refuseWhileCoolingDown(guards.loginAccounts, account, now);
  const at = now.getTime();
  guards.loginAccounts.begin(account, at);
  guards.loginAddresses.begin(clientAddress, at);
  let matches: boolean;
  try {
    matches = await check();
  } finally {
    guards.loginAccounts.end(account, at);
    guards.loginAddresses.end(clientAddress, at);
  }
  if (matches) {
    guards.loginAccounts.clear(account);
  } else {
    guards.loginAccounts.recordFailure(account, at);
    guards.loginAddresses.recordFailure(clientAddress, at);
  }
  return matches;
}
