import type { QueryClient } from '@tanstack/react-query';

import { onMemberTokenCleared, readMemberToken } from '@/api/membership/memberToken';

import { saveQueryCacheNow } from './persistence';
import { MEMBER_QUERY_ROOT } from './queryKeys';

/** Drops the member's card, campaigns and records from memory and from the device. */
export async function forgetMemberData(client: QueryClient): Promise<void> {
  const filters = { queryKey: [MEMBER_QUERY_ROOT] };
  await client.cancelQueries(filters);
  client.removeQueries(filters);
  await saveQueryCacheNow(client);
}

/** Forgets the member's data whenever the login ends. Returns the function that stops it. */
export function forgetMemberDataAtLogout(client: QueryClient): () => void {
  return onMemberTokenCleared(() => void forgetMemberData(client));
}

/** After the kept answers are back: a login that ended while the app was closed takes its data. */
export async function dropMemberDataIfLoggedOut(client: QueryClient): Promise<void> {
  const token = await readMemberToken();
  if (!token) await forgetMemberData(client);
}
