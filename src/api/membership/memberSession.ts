import { refusalCode } from '../errors';

import { ForgotPasswordError, MemberService } from './MemberService';
import { clearMemberToken, readMemberToken, storeMemberToken } from './memberToken';

/**
 * What the check of the stored token found:
 * - `accepted`: the server took it and its new token is stored;
 * - `refused`: the server refused it and the stored token is now empty;
 * - `unconfirmed`: no answer that settles it (no network, a time-out, an HTTP error, an odd
 *   answer); the stored token is kept for the next try;
 * - `none`: nothing stored and nothing asked.
 */
export type TokenCheckResult = 'accepted' | 'refused' | 'unconfirmed' | 'none';

/**
 * True when a failure is the membership server's refusal, which always carries its code. A lost
 * connection, a time-out, an HTTP error or a page that is no envelope (a Wi-Fi login page, say)
 * says nothing about the token.
 */
export function isRefusal(failure: unknown): boolean {
  const cause = failure instanceof ForgotPasswordError ? failure.failure : failure;
  return refusalCode(cause) !== undefined;
}

/**
 * Checks the stored token with the server. With nothing stored it asks only when
 * `sendWhenNone` (then with a null token, which the server refuses).
 */
export async function checkStoredToken({ sendWhenNone = false } = {}): Promise<TokenCheckResult> {
  const stored = await readMemberToken();
  if (stored === null && !sendWhenNone) return 'none';
  try {
    const answer = await MemberService.tokenLogin(stored);
    if (answer.status !== 1) return 'unconfirmed';
    await storeMemberToken(answer.member_token);
    return 'accepted';
  } catch (failure) {
    if (!isRefusal(failure)) return 'unconfirmed';
    await clearMemberToken();
    return 'refused';
  }
}

/**
 * After a failed login, forgot-password check or reset: empties the stored token when the
 * server refused, keeps it when the failure was the connection's.
 */
export async function forgetTokenIfRefused(failure: unknown): Promise<void> {
  if (isRefusal(failure)) await clearMemberToken();
}

/** Logs out on this phone: the token becomes the empty text; nothing is sent. */
export function logout(): Promise<void> {
  return clearMemberToken();
}
