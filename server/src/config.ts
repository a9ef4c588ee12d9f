import path from 'node:path';

export interface ServerConfig {
  port: number;
  host: string;
  /** Folder of the SQLite file and the uploaded photos. */
  dataDir: string;
  /** Shared with the app's build: sent in the secret header and appended to every signature input. */
  clientSecret: string;
  /** Address the servers are reached at, used to build media links in answers (no trailing slash). */
  publicUrl: string;
  /** The app's web build, served at `/`; absent when not built. */
  webDir: string;
  /** Identifiers of the two legal pages served by `lang.php?rp=`; the app's build reads the same settings. */
  privacyPageId: string;
  termsPageId: string;
  attemptLimits: AttemptLimits;
  /** Contact enquiries stored per client address in ten minutes; 5 when absent. */
  enquiriesPerAddress?: number;
}

/**
 * The membership server's limits on guessing (README, "Limits on guessing"). Failures are counted
 * per account and client address together, so that a guesser slows only themselves; per address
 * across accounts; and per account across addresses, high and short. Reset tickets are limited
 * per address and per account.
 */
export interface AttemptLimits {
  /** Failed logins of one account from one address; then waits of 1 min doubling to 1 h. */
  failedLoginsPerAccountAddress: number;
  /** Failed logins from one address, whatever the account; then waits as above. */
  failedLoginsPerAddress: number;
  /** Failed logins of one account from all addresses in 15 minutes; then it waits for the rest. */
  failedLoginsPerAccount: number;
  /** Wrong mobile numbers of one member's resets from one address; then waits as above. */
  wrongMobilesPerMemberAddress: number;
  wrongMobilesPerAddress: number;
  /** Wrong mobile numbers of one member's resets from all addresses in 15 minutes. */
  wrongMobilesPerMember: number;
  /** Reset tickets asked by one address in an hour, whatever the e-mail addresses. */
  resetTicketsPerAddress: number;
  /** Reset tickets asked for one e-mail address from all addresses in 15 minutes. */
  resetTicketsPerAccount: number;
}

export const DEFAULT_ATTEMPT_LIMITS: AttemptLimits = {
  failedLoginsPerAccountAddress: 5,
  failedLoginsPerAddress: 50,
  failedLoginsPerAccount: 200,
  // Two reset tickets' worth: each ticket is void after 5 wrong numbers.
  wrongMobilesPerMemberAddress: 10,
  wrongMobilesPerAddress: 20,
  wrongMobilesPerMember: 100,
  resetTicketsPerAddress: 20,
  resetTicketsPerAccount: 50,
};

const ATTEMPT_LIMIT_SETTINGS: Record<keyof AttemptLimits, string> = {
  failedLoginsPerAccountAddress: 'ORVANE_FAILED_LOGINS_PER_ACCOUNT_ADDRESS',
  failedLoginsPerAddress: 'ORVANE_FAILED_LOGINS_PER_ADDRESS',
  failedLoginsPerAccount: 'ORVANE_FAILED_LOGINS_PER_ACCOUNT',
  wrongMobilesPerMemberAddress: 'ORVANE_WRONG_MOBILES_PER_MEMBER_ADDRESS',
  wrongMobilesPerAddress: 'ORVANE_WRONG_MOBILES_PER_ADDRESS',
  wrongMobilesPerMember: 'ORVANE_WRONG_MOBILES_PER_MEMBER',
  resetTicketsPerAddress: 'ORVANE_RESET_TICKETS_PER_ADDRESS',
  resetTicketsPerAccount: 'ORVANE_RESET_TICKETS_PER_ACCOUNT',
};

/** A whole number of at least 1 from the setting `variable`; undefined when it is not set. */
function readLimit(env: NodeJS.ProcessEnv, variable: string): number | undefined {
  const text = env[variable];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value < 1) {
    throw new Error(`${variable} must be a whole number of at least 1, got "${text}"`);
  }
  return value;
}

function readAttemptLimits(env: NodeJS.ProcessEnv): AttemptLimits {
  const limits = { ...DEFAULT_ATTEMPT_LIMITS };
  for (const [name, variable] of Object.entries(ATTEMPT_LIMIT_SETTINGS) as [
    keyof AttemptLimits,
    string,
  ][]) {
    limits[name] = readLimit(env, variable) ?? limits[name];
  }
  return limits;
}

export const DEFAULT_CLIENT_SECRET = 'LocalDevelopmentClientSecret01';
export const DEFAULT_PRIVACY_PAGE_ID = 'orvane-place-privacy-policy-96ed5c5789b174a01557791c8e';
export const DEFAULT_TERMS_PAGE_ID =
  'orvane-place-terms-and-conditions-ce620d6749880d79c700eb0ae2a566';

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  }
  const host = env.HOST ?? '127.0.0.1';
  const root = path.resolve(__dirname, '..', '..');
  return {
    port,
    host,
    dataDir: path.resolve(env.ORVANE_DATA_DIR ?? path.join(root, '.data')),
    clientSecret: env.ORVANE_CLIENT_SECRET ?? DEFAULT_CLIENT_SECRET,
    publicUrl: (env.ORVANE_PUBLIC_URL ?? `http://localhost:${port}`).replace(/\/+$/, ''),
    webDir: path.resolve(env.ORVANE_WEB_DIR ?? path.join(root, 'dist')),
    privacyPageId: env.ORVANE_PRIVACY_PAGE_ID ?? DEFAULT_PRIVACY_PAGE_ID,
    termsPageId: env.ORVANE_TERMS_PAGE_ID ?? DEFAULT_TERMS_PAGE_ID,
    attemptLimits: readAttemptLimits(env),
    enquiriesPerAddress: readLimit(env, 'ORVANE_ENQUIRIES_PER_ADDRESS'),
  };
}
