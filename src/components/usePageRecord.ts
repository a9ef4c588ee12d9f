import { keepPreviousData, skipToken, useQuery, type QueryKey } from '@tanstack/react-query';

import { useQueryView } from '@/query/queryView';
import { useRunningFlag } from '@/query/useRunningFlag';

/** What a page opened by its address shows of its record. */
export type PageRecordState<T> =
  | { status: 'loading' }
  /** `keptSince`: when a kept record that could not be confirmed was read; otherwise null. */
  | { status: 'loaded'; record: T; keptSince: number | null }
  | { status: 'failed' }
  | { status: 'missing' };

export interface PageRecordRead<A, T> {
  /** The record the page was opened with; nothing is asked for then. */
  given: T | null;
  /** The request's entry in the query cache, or null when the address names nothing that could exist. */
  queryKey: QueryKey | null;
  queryFn: () => Promise<A>;
  /** The page's record in the answer, or null when the server has no such record. Kept stable. */
  select: (answer: A) => T | null;
  /** After a change of language, the record shown stays when the new language's request fails. */
  keepShownOnFailure?: boolean;
}

/** Stands for the request of an address that names nothing: never asked. */
const NO_RECORD_KEY = ['page-record', 'none'] as const;

/**
 * The record a detail page shows: the one it was opened with, or else the one its address names,
 * read through the query cache. An address that names nothing sends nothing and is "not found",
 * as is a record the server does not have. A kept record shows at once, offline too, with the
 * time it was read; it is asked afresh when the page opens and when the connection returns.
 */
export function usePageRecord<A, T>({
  given,
  queryKey,
  queryFn,
  select,
  keepShownOnFailure = false,
}: PageRecordRead<A, T>): { state: PageRecordState<T>; retry: () => void } {
  const asks = given === null && queryKey !== null;
  const query = useQuery({
    queryKey: queryKey ?? NO_RECORD_KEY,
    queryFn: asks ? queryFn : skipToken,
    select,
    // The record on screen stays until the answer in a new language replaces it.
    placeholderData: keepPreviousData,
  });
  const view = useQueryView(query, { keepShownOnFailure });
  const [retrying, retry] = useRunningFlag(query.refetch);

  let state: PageRecordState<T>;
  if (given !== null) state = { status: 'loaded', record: given, keptSince: null };
  else if (queryKey === null) state = { status: 'missing' };
  else if (view.status === 'failed') state = retrying ? { status: 'loading' } : view;
  else if (view.status === 'loading') state = view;
  else if (view.data === null) state = { status: 'missing' };
  else state = { status: 'loaded', record: view.data, keptSince: view.keptSince };
  return { state, retry };
}
