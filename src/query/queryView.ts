import type { FetchStatus, UseInfiniteQueryResult, UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';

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
  /** The previous key's answer, shown while the new one is asked for. */
  isPlaceholderData?: boolean;
}

export function queryViewOf<T>(result: ReadResult<T>, online: boolean): QueryView<T> {
  const waitingForConnection = result.fetchStatus === 'paused' || !online;
  const { data } = result;
  if (data === undefined) {
    // Offline with nothing kept: saying so beats a spinner that may turn for ever.
    const failed =
      result.fetchStatus !== 'fetching' && (result.isError || result.fetchStatus === 'paused');
    return failed ? { status: 'failed' } : { status: 'loading' };
  }
  if (result.isPlaceholderData && waitingForConnection && result.fetchStatus !== 'fetching') {
    // The previous key's answer (another language's) is no answer to this one, and offline none
    // is coming: as when its request fails, where the library drops it.
    return { status: 'failed' };
  }
  // A placeholder has no time of its own to show.
  const unconfirmed = !result.isPlaceholderData && (waitingForConnection || result.isError);
  return {
    status: 'loaded',
    data,
    keptSince: unconfirmed ? result.dataUpdatedAt : null,
  };
}

/**
 * The view of one read. With `keepShownOnFailure`, what it showed last stays, with the time it was
 * read, when a later request fails or waits for the connection: the library drops the previous
 * key's answer (the placeholder) once the new key's request fails, so a list or card in the old
 * language would otherwise give way to the failed view.
 */
export function useQueryView<T>(
  result: UseQueryResult<T> | UseInfiniteQueryResult<T>,
  { keepShownOnFailure = false }: { keepShownOnFailure?: boolean } = {},
): QueryView<T> {
  const view = queryViewOf<T>(result, useIsOnline());
  const [lastShown, setLastShown] = useState<{ data: T; readAt: number } | null>(null);
  if (view.status === 'loaded' && lastShown?.data !== view.data) {
    setLastShown({ data: view.data, readAt: view.keptSince ?? result.dataUpdatedAt });
  }
  if (keepShownOnFailure && view.status === 'failed' && lastShown) {
    // What stays could not be confirmed: it is marked with the time it was read.
    return { status: 'loaded', data: lastShown.data, keptSince: lastShown.readAt };
  }
  return view;
}
