import { QueryClient, type QueryClientConfig } from '@tanstack/react-query';

/** Kept answers older than this are neither shown nor kept on the device. */
export const KEPT_ANSWER_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The app's one cache of server answers. Nothing is retried by itself: a failed read shows its
 * kept answer or "Try again" at once, and a send (a message, a login, points) must never go twice
 * without the user asking. Reads are asked afresh whenever a screen opens and when the connection
 * returns.
 */
export function createQueryClient(
  overrides: QueryClientConfig['defaultOptions'] = {},
): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 0,
        gcTime: KEPT_ANSWER_MAX_AGE_MS,
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
        ...overrides.queries,
      },
      mutations: { ...overrides.mutations, retry: false },
    },
  });
}
