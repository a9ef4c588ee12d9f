import { createHash } from 'node:crypto';

// The server's own reading of the request-signing rules: sorted keys, empties skipped,
// nested values contributing their own signature, the secret appended, ten digits of the MD5.

export function isEmptySignatureValue(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return true;
  if (value === '' || value === '0') return true;
  if (typeof value === 'object') return Object.keys(value as object).length === 0;
  return false;
}

export function computeSignature(value: unknown, secret: string): string {
  // The input is fed to the digest piece by piece: a body with two photos is never copied into
  // one long text first.
  const digest = createHash('md5');
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    // Plain code-unit comparison, not localeCompare: "10" < "2" < "A" < "_" < "a".
    const keys = Object.keys(record).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    for (const key of keys) {
      const item = record[key];
      if (isEmptySignatureValue(item)) continue;
      if (typeof item === 'object') digest.update(computeSignature(item, secret), 'utf8');
      else digest.update(typeof item === 'number' ? JSON.stringify(item) : String(item), 'utf8');
    }
  }
  digest.update(secret, 'utf8');
  return digest.digest('hex').slice(11, 21);
}
