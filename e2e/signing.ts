import { createHash } from 'node:crypto';

// An independent reading of the request-signing rules, written for the tests from the protocol:
// keys sorted by code unit, empty values skipped, nested values by their own signature,
// the secret appended, digits 11 to 20 of the MD5 hex digest.

function isEmpty(value: unknown): boolean {
  if (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    value === '0'
  ) {
    return true;
  }
  return typeof value === 'object' && Object.keys(value as object).length === 0;
}

export function expectedSignature(value: unknown, secret: string): string {
  let input = '';
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    for (const key of keys) {
      const item = record[key];
      if (isEmpty(item)) continue;
      input += typeof item === 'object' ? expectedSignature(item, secret) : String(item);
    }
  }
  return createHash('md5')
    .update(input + secret, 'utf8')
    .digest('hex')
    .substring(11, 21);
}

export const CLIENT_SECRET = process.env.ORVANE_CLIENT_SECRET ?? 'LocalDevelopmentClientSecret01';
