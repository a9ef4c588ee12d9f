import { createHash } from 'node:crypto';

// The server's own reading of the request-signing rules: sorted keys, empties skipped,
// nested values contributing their own signature, the secret appended, ten digits of the MD5.

export function isEmptySignatureValue(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return true;
  if (value === '' || value === '0') return true;
  if (typeof value === 'object') return Object.keys(value as object).length === 0;
  return false;
}

function signatureInput(value: unknown, secret: string): string {
  if (value === null || typeof value !== 'object') return '';
  const record = value as Record<string, unknown>;
  // Plain code-unit comparison, not localeCompare: "10" < "2" < "A" < "_" < "a".
  const keys = Object.keys(record).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let input = '';
  for (const key of keys) {
    const item = record[key];
    if (isEmptySignatureValue(item)) continue;
    if (typeof item === 'object') input += computeSignature(item, secret);
    else input += typeof item === 'number' ? JSON.stringify(item) : String(item);
  }
  return input;
}

export function computeSignature(value: unknown, secret: string): string {
  const digest = createHash('md5')
    .update(signatureInput(value, secret) + secret, 'utf8')
    .digest('hex');
  return digest.slice(11, 21);
}
