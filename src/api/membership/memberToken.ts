import { getLocalStorage, setLocalStorage } from '@/storage/LocalStorage';

/**
 * The member token's one home. An empty text or no key means nobody is logged in; the key is
 * overwritten, never removed.
 */
export const MEMBER_TOKEN_KEY = 'member_token';

/** Read anew at every request, so a token stored by a login is used by the next one. */
export function readMemberToken(): Promise<string | null> {
  return getLocalStorage(MEMBER_TOKEN_KEY);
}

export function storeMemberToken(token: string): Promise<void> {
  return setLocalStorage(MEMBER_TOKEN_KEY, token);
}

export function clearMemberToken(): Promise<void> {
  return setLocalStorage(MEMBER_TOKEN_KEY, '');
}
