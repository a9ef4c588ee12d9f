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

type ClearedListener = () => void;
const clearedListeners = new Set<ClearedListener>();

/**
 * Calls `listener` whenever the login ends on this device (a logout, a token the server refused),
 * so that what was kept of the member goes with it. Returns the function that stops it.
 */
export function onMemberTokenCleared(listener: ClearedListener): () => void {
  clearedListeners.add(listener);
  return () => clearedListeners.delete(listener);
}

export async function clearMemberToken(): Promise<void> {
  await setLocalStorage(MEMBER_TOKEN_KEY, '');
  clearedListeners.forEach((listener) => listener());
}
