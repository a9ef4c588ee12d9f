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

function derive(
  password: string,
  salt: Buffer,
  cost: number,
  blockSize: number,
  parallelism: number,
) {
  return hashingSlot(
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(
          password.normalize('NFC'),
          salt,
          KEY_LENGTH,
          { N: cost, r: blockSize, p: parallelism, maxmem: 256 * cost * blockSize },
          (error, key) => (error ? reject(error) : resolve(key)),
        );
      }),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(password, salt, COST, BLOCK_SIZE, PARALLELISM);
  return [
    'scrypt',
    COST,
    BLOCK_SIZE,
    PARALLELISM,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [cost, blockSize, parallelism] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (
    ![cost, blockSize, parallelism].every(Number.isSafeInteger) ||
    expected.length !== KEY_LENGTH
  ) {
    return false;
  }
  const key = await derive(password, salt, cost, blockSize, parallelism);
  return timingSafeEqual(key, expected);
}
