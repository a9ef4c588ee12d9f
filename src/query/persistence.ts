import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  defaultShouldDehydrateQuery,
  dehydrate,
  type DehydrateOptions,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';
import type {
  PersistedClient,
  PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';

import { getAppVersion } from '@/platform/appVersion';
import { getLocalStorage, removeLocalStorage, setLocalStorage } from '@/storage/LocalStorage';

import { KEPT_ANSWER_MAX_AGE_MS } from './queryClient';

/**
 * The most the kept answers may take in the store, in characters. Phones' key-value stores read
 * an entry in one piece (Android's in a 2 MB window) and browsers give a site some 5 MB in all.
 */
export const QUERY_CACHE_MAX_CHARS = 1_000_000;

/** Raised when the shape of what is kept changes, so an older build's entries are dropped. */
const CACHE_FORMAT = '1';

export function cacheBuster(): string {
  return `${getAppVersion()}/${CACHE_FORMAT}`;
}

type DehydratedQuery = PersistedClient['clientState']['queries'][number];

function isFresh(updatedAt: number, now: number): boolean {
  return now - updatedAt < KEPT_ANSWER_MAX_AGE_MS;
}

/**
 * The kept answers as stored text, within `maxChars`: the newest answers first, and any that
 * no longer fit are left out.
 */
export function boundedCacheText(
  client: PersistedClient,
  maxChars: number = QUERY_CACHE_MAX_CHARS,
): string {
  const empty = JSON.stringify({ ...client, clientState: { mutations: [], queries: [] } });
  const newestFirst = [...client.clientState.queries].sort(
    (a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt,
  );
  let budget = maxChars - empty.length;
  const kept: DehydratedQuery[] = [];
  for (const query of newestFirst) {
    // Each entry adds its text and a comma.
    const size = JSON.stringify(query).length + 1;
    if (size > budget) continue;
    kept.push(query);
    budget -= size;
  }
  return JSON.stringify({ ...client, clientState: { mutations: [], queries: kept } });
}

/** The stored text read back, without the answers that have grown too old. */
export function readCacheText(text: string, now: number = Date.now()): PersistedClient {
  const client = JSON.parse(text) as PersistedClient;
  const queries = Array.isArray(client.clientState?.queries) ? client.clientState.queries : [];
  return {
    ...client,
    clientState: {
      mutations: [],
      queries: queries.filter((query) => isFresh(query.state?.dataUpdatedAt ?? 0, now)),
    },
  };
}

export const dehydrateOptions: DehydrateOptions = {
  shouldDehydrateQuery: (query: Query) =>
    defaultShouldDehydrateQuery(query) && isFresh(query.state.dataUpdatedAt, Date.now()),
  // What was sent is never sent again from a kept copy.
  shouldDehydrateMutation: () => false,
};

/** How the cache is restored from the device and written back, for one query client. */
export function createPersistOptions(): Omit<PersistQueryClientOptions, 'queryClient'> {
  const persister = createAsyncStoragePersister({
    storage: {
      getItem: () => getLocalStorage('query_cache'),
      setItem: (_key, value) => setLocalStorage('query_cache', value),
      removeItem: () => removeLocalStorage('query_cache'),
    },
    serialize: (client) => boundedCacheText(client),
    deserialize: (text) => readCacheText(text),
  });
  return { persister, maxAge: KEPT_ANSWER_MAX_AGE_MS, buster: cacheBuster(), dehydrateOptions };
}

/**
 * Writes the cache to the store at once, past the persister's throttle: after a logout the
 * member's data must be gone from the device even if the app is closed the next moment.
 */
export function saveQueryCacheNow(client: QueryClient): Promise<void> {
  const persisted: PersistedClient = {
    timestamp: Date.now(),
    buster: cacheBuster(),
    clientState: dehydrate(client, dehydrateOptions),
  };
  return setLocalStorage('query_cache', boundedCacheText(persisted));
}
