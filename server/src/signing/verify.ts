import { timingSafeEqual } from 'node:crypto';

import { computeSignature } from './signature';

export const SECRET_HEADER = 'vuzor-client-secret-key';

export type VerifyResult = { ok: true } | { ok: false; reason: 'secret' | 'signature' };

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** True when the request carries the client secret header with the right value. */
export function hasClientSecret(
  headers: Record<string, string | string[] | undefined>,
  secret: string,
): boolean {
  const header = headers[SECRET_HEADER];
  return typeof header === 'string' && sameText(header, secret);
}

/**
 * Checks the secret header and recomputes `zo` over the received fields (all but `zo` itself).
 * `fields` is the parsed JSON body of a POST or PUT, or the parsed query of a GET.
 */
export function verifySignedFields(
  headers: Record<string, string | string[] | undefined>,
  fields: unknown,
  secret: string,
): VerifyResult {
  if (!hasClientSecret(headers, secret)) return { ok: false, reason: 'secret' };
  if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) {
    return { ok: false, reason: 'signature' };
  }
  const { zo, ...rest } = fields as Record<string, unknown>;
  if (typeof zo !== 'string') return { ok: false, reason: 'signature' };
  return sameText(zo, computeSignature(rest, secret))
    ? { ok: true }
    : { ok: false, reason: 'signature' };
}
