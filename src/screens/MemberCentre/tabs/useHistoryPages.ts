import {
  keepPreviousData,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryFunctionContext,
} from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { HistoryService, historyType } from '@/api/membership/HistoryService';
import type { LanguageCode } from '@/i18n/Localisation';
import { useIsOnline } from '@/query/onlineStatus';
import { inLanguage, queryKeys } from '@/query/queryKeys';

import { listedRows, redemptionRow, statementRow, type RecordRowData } from './recordRows';

/** The two lists of the points records. */
export type RecordKind = typeof historyType.REDEMPTION | typeof historyType.TRANSACTION;

export type PageStatus = 'idle' | 'loading' | 'failed';

/** One page as it was read. */
export interface ReadPage {
  rows: RecordRowData[];
  /** The server sent records, readable or not: the page after it is the next to ask for. */
  held: boolean;
}

type HistoryPages = InfiniteData<ReadPage, number>;

export interface KindList {
  rows: RecordRowData[];
  status: PageStatus;
  /** When the rows shown were read, if they are kept ones that could not be confirmed. */
  keptSince: number | null;
  /** Page 1 afresh, its rows replacing the list; it waits for a page request under way. */
  fetchFirstPage: () => Promise<void>;
  /** The page after the last one that held records; nothing while a page request is under way. */
  fetchNextPage: () => Promise<void>;
  /** Asks again for what failed last. */
  retry: () => void;
}

async function fetchRows(kind: RecordKind, page: number, language: LanguageCode) {
  if (kind === historyType.REDEMPTION) {
    const answer = await HistoryService.fetchTransactionList(page, historyType.REDEMPTION);
    return {
      rows: answer.data.map((record) => redemptionRow(record, language)),
      held: answer.data.length + answer.unreadable > 0,
    };
  }
  const answer = await HistoryService.fetchTransactionList(page, historyType.TRANSACTION);
  return {
    rows: answer.data.map(statementRow),
    held: answer.data.length + answer.unreadable > 0,
  };
}

/** After a page that held nothing, the same page is asked for again: new records may come. */
const nextPage = (last: ReadPage, _pages: ReadPage[], lastPage: number) =>
  last.held ? lastPage + 1 : lastPage;

/** The list without a last page that held nothing, so asking again at its end adds no page. */
function withoutEmptyEnd(data: HistoryPages | undefined): HistoryPages | undefined {
  if (!data || data.pages.length < 2 || data.pages[data.pages.length - 1].held) return undefined;
  return { pages: data.pages.slice(0, -1), pageParams: data.pageParams.slice(0, -1) };
}

/**
 * One kind of the activity history in `language`, read page by page through the query cache
 * (kept on the device while the member is logged in, shown offline with the time it was read).
 * It is first asked for once `asked`. One page request of the kind runs at a time: a next page
 * asked for while one runs is not sent, so a burst of scroll-end signals cannot fetch a page
 * twice and list its records twice; page 1 asked for meanwhile waits for the request under way,
 * whose answer is dropped, and then replaces the list.
 */
export function useHistoryPages(
  kind: RecordKind,
  language: LanguageCode,
  asked: boolean,
): KindList {
  const queryClient = useQueryClient();
  const online = useIsOnline();
  const queryKey = useMemo(() => queryKeys.records(String(kind), language), [kind, language]);
  // The page request on its way, which page 1 asked for meanwhile waits for.
  const underWay = useRef<Promise<unknown> | null>(null);
  const firstPageQueued = useRef(false);
  const [waiting, setWaiting] = useState(false);

  const queryFn = useCallback(
    ({ pageParam, signal }: QueryFunctionContext<typeof queryKey, number>) => {
      // Taking the signal lets the library stop a read of several pages once it is dropped.
      void signal;
      const request = inLanguage(language, () => fetchRows(kind, pageParam, language))();
      underWay.current = request;
      return request;
    },
    [kind, language],
  );

  const query = useInfiniteQuery({
    queryKey,
    queryFn,
    initialPageParam: 1,
    getNextPageParam: nextPage,
    enabled: asked,
    // The rows on screen stay until the answer in a new language replaces them.
    placeholderData: keepPreviousData,
  });
  const { fetchNextPage: fetchNext, isFetchNextPageError } = query;

  const fetchFirstPage = useCallback(async () => {
    if (firstPageQueued.current) return;
    const cached = queryClient.getQueryCache().find({ queryKey, exact: true });
    if (cached && cached.state.fetchStatus !== 'idle') {
      firstPageQueued.current = true;
      setWaiting(true);
      const request = underWay.current;
      // Its answer is dropped: page 1 replaces the list anyway.
      await queryClient.cancelQueries({ queryKey, exact: true });
      await request?.catch(() => undefined);
    }
    const reading = queryClient
      .infiniteQuery({
        queryKey,
        queryFn,
        initialPageParam: 1,
        getNextPageParam: nextPage,
        pages: 1,
      })
      .catch(() => undefined);
    firstPageQueued.current = false;
    setWaiting(false);
    await reading;
  }, [queryClient, queryKey, queryFn]);

  const fetchNextPage = useCallback(async () => {
    if (firstPageQueued.current) return;
    await fetchNext({ cancelRefetch: false });
    queryClient.setQueryData<HistoryPages>(queryKey, withoutEmptyEnd);
  }, [fetchNext, queryClient, queryKey]);

  const retry = useCallback(() => {
    void (isFetchNextPageError ? fetchNextPage() : fetchFirstPage());
  }, [isFetchNextPageError, fetchNextPage, fetchFirstPage]);

  const { data, fetchStatus, isError, isPlaceholderData, dataUpdatedAt } = query;
  const rows = useMemo(() => (data ? listedRows(data.pages) : []), [data]);
  let status: PageStatus = 'idle';
  if (waiting || fetchStatus === 'fetching') status = 'loading';
  else if (isError || (data === undefined && fetchStatus === 'paused')) status = 'failed';
  // Only what was read before is in doubt: a next page that failed leaves the rows confirmed.
  const unconfirmed = fetchStatus === 'paused' || !online || (isError && !isFetchNextPageError);
  const keptSince = data !== undefined && !isPlaceholderData && unconfirmed ? dataUpdatedAt : null;
  return { rows, status, keptSince, fetchFirstPage, fetchNextPage, retry };
}
