import type { FetchStatus, UseInfiniteQueryResult, UseQueryResult } from '@tanstack/react-query';

import { useIsOnline } from './onlineStatus';

/**
 * What a screen draws for one read: loading, failed (with no answer to show) or loaded. A loaded
 * answer that could not be confirmed (offline, or the latest request failed) carries the time it
 * was fetched in `keptSince`, for the offline note; otherwise `keptSince` is null.
 */
export type QueryView<T> =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'loaded'; data: T; keptSince: number | null };

interface ReadResult<T> {
  data: T | undefined;
  dataUpdatedAt: number;
  isError: boolean;
  fetchStatus: FetchStatus;
}

export function queryViewOf<T>(result: ReadResult<T>, online: boolean): QueryView<T> {
  const waitingForConnection = result.fetchStatus === 'paused' || !online;
  const { data } = result;
  if (data === undefined) {
    // Offline with nothing kept: saying so beats a spinner that may turn for ever.
    return result.isError || result.fetchStatus === 'paused'
      ? { status: 'failed' }
      : { status: 'loading' };
  }
  const unconfirmed = waitingForConnection || result.isError;
  return {
    status: 'loaded',
    data,
    keptSince: unconfirmed ? result.dataUpdatedAt : null,
  };
}

export function useQueryView<T>(
  result: UseQueryResult<T> | UseInfiniteQueryResult<T>,
): QueryView<T> {
  return queryViewOf<T>(result, useIsOnline());
}
