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
}

/**
 * Failed attempts allowed before a cool-down begins; each further failure doubles it. Only
 * failures count. A success clears a member's count; an address's count fades a day after its
 * last failure, so that one's own account cannot clear it.
 */
export interface AttemptLimits {
  failedLoginsPerAccount: number;
  failedLoginsPerAddress: number;
  wrongMobilesPerMember: number;
  wrongMobilesPerAddress: number;
}

export const DEFAULT_ATTEMPT_LIMITS: AttemptLimits = {
  failedLoginsPerAccount: 5,
  failedLoginsPerAddress: 50,
  // Two reset tickets' worth: each ticket is void after 5 wrong numbers.
  wrongMobilesPerMember: 10,
  wrongMobilesPerAddress: 20,
};

const ATTEMPT_LIMIT_SETTINGS: Record<keyof AttemptLimits, string> = {
  failedLoginsPerAccount: 'ORVANE_FAILED_LOGINS_PER_ACCOUNT',
  failedLoginsPerAddress: 'ORVANE_FAILED_LOGINS_PER_ADDRESS',
  wrongMobilesPerMember: 'ORVANE_WRONG_MOBILES_PER_MEMBER',
  wrongMobilesPerAddress: 'ORVANE_WRONG_MOBILES_PER_ADDRESS',
};

function readAttemptLimits(env: NodeJS.ProcessEnv): AttemptLimits {
  const limits = { ...DEFAULT_ATTEMPT_LIMITS };
  for (const [name, variable] of Object.entries(ATTEMPT_LIMIT_SETTINGS) as [
    keyof AttemptLimits,
    string,
  ][]) {
    const text = env[variable];
    if (text === undefined || text === '') continue;
    const value = Number(text);
    if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value < 1) {
      throw new Error(`${variable} must be a whole number of at least 1, got "${text}"`);
    }
    limits[name] = value;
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
  };
}
