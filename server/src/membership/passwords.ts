import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { limitConcurrency } from '../limits/concurrency';

// Stored as "scrypt$N$r$p$salt$key" (salt and key in Base64) so the cost can be raised later
// without losing the hashes made before.
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEY_LENGTH = 64;
const SALT_LENGTH = 16;

/**
 * Hashes under way at once. scrypt runs on Node's thread pool, four threads unless
 * UV_THREADPOOL_SIZE says otherwise, which also reads the files the servers send (media, the
 * web build): a flood of logins takes two threads at most and waits its turn for them.
 */
export const HASHES_AT_ONCE = 2;
const hashingSlot = limitConcurrency(HASHES_AT_ONCE);

/**
 * What a password check does in its hashing slot: `atTurn` just before the hash starts (it may
 * throw to refuse the check), `judged` with the verdict before the slot passes to the next check,
 * so that the next one sees the verdict counted.
 */
export interface CheckSteps {
  atTurn?: () => void;
  judged?: (matches: boolean) => void;
}

function derive<T>(
  password: string,
  salt: Buffer,
  parameters: { cost: number; blockSize: number; parallelism: number },
  atTurn: (() => void) | undefined,
  withKey: (key: Buffer) => T,
): Promise<T> {
  const { cost, blockSize, parallelism } = parameters;
  return hashingSlot(async () => {
    atTurn?.();
    const key = await new Promise<Buffer>((resolve, reject) => {
      scrypt(
        password.normalize('NFC'),
        salt,
        KEY_LENGTH,
        { N: cost, r: blockSize, p: parallelism, maxmem: 256 * cost * blockSize },
        (error, derived) => (error ? reject(error) : resolve(derived)),
      );
    });
    return withKey(key);
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const parameters = { cost: COST, blockSize: BLOCK_SIZE, parallelism: PARALLELISM };
  const key = await derive(password, salt, parameters, undefined, (derived) => derived);
  return [
    'scrypt',
    COST,
    BLOCK_SIZE,
    PARALLELISM,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

export async function verifyPassword(
  password: string,
  stored: string,
  steps: CheckSteps = {},
): Promise<boolean> {
  const parts = stored.split('$');
  const [cost, blockSize, parallelism] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4] ?? '', 'base64');
  const expected = Buffer.from(parts[5] ?? '', 'base64');
  const readable =
    parts.length === 6 &&
    parts[0] === 'scrypt' &&
    [cost, blockSize, parallelism].every(Number.isSafeInteger) &&
    expected.length === KEY_LENGTH;
  if (!readable) {
    steps.judged?.(false);
    return false;
  }
  return derive(password, salt, { cost, blockSize, parallelism }, steps.atTurn, (key) => {
    const matches = timingSafeEqual(key, expected);
    steps.judged?.(matches);
    return matches;
  });
}

let dummyHash: Promise<string> | undefined;

/**
 * Checks a login's password against the account's hash, or, for an account that does not exist,
 * against a dummy hash of today's cost, so that an unknown account takes as long to answer as a
 * known one. Without an account it never matches.
 */
export async function checkLoginPassword(
  password: string,
  stored: string | undefined,
  steps: CheckSteps = {},
): Promise<boolean> {
  if (stored !== undefined) return verifyPassword(password, stored, steps);
  dummyHash ??= hashPassword(randomBytes(SALT_LENGTH).toString('base64'));
  await verifyPassword(password, await dummyHash, {
    ...steps,
    judged: () => steps.judged?.(false),
  });
  return false;
}
