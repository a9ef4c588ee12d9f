import { useCallback, useRef, useState } from 'react';

import { HistoryService, historyType } from '@/api/membership/HistoryService';
import { Localisation } from '@/i18n/Localisation';

import { redemptionRow, statementRow, withPage, type RecordRowData } from './recordRows';

/** The two lists of the points records. */
export type RecordKind = typeof historyType.REDEMPTION | typeof historyType.TRANSACTION;

export type PageStatus = 'idle' | 'loading' | 'failed';

export interface KindList {
  rows: RecordRowData[];
  status: PageStatus;
}

interface KindBook {
  /** The last page that held records; 0 before any. */
  lastPage: number;
  /** A page request of this kind is under way: no other is sent until it ends. */
  pending: boolean;
  /** The page whose request failed last, asked again by `retry`. */
  failedPage: number;
}

async function fetchRows(kind: RecordKind, page: number): Promise<RecordRowData[]> {
  if (kind === historyType.REDEMPTION) {
    const answer = await HistoryService.fetchTransactionList(page, historyType.REDEMPTION);
    const language = Localisation.language;
    return answer.data.map((record) => redemptionRow(record, language));
  }
  const answer = await HistoryService.fetchTransactionList(page, historyType.TRANSACTION);
  return answer.data.map(statementRow);
}

/**
 * Both kinds of the activity history, read page by page. One page request per kind runs at a
 * time: asking again while it runs does nothing, so a burst of scroll-end signals cannot fetch a
 * page twice and list its records twice.
 */
export function useHistoryPages() {
  const [lists, setLists] = useState<Record<RecordKind, KindList>>({
    // The redemption history is asked for as soon as the tab opens.
    [historyType.REDEMPTION]: { rows: [], status: 'loading' },
    [historyType.TRANSACTION]: { rows: [], status: 'idle' },
  });
  const books = useRef<Record<RecordKind, KindBook>>({
    [historyType.REDEMPTION]: { lastPage: 0, pending: false, failedPage: 1 },
    [historyType.TRANSACTION]: { lastPage: 0, pending: false, failedPage: 1 },
  });

  const fetchPage = useCallback(async (kind: RecordKind, page: number) => {
    const setStatus = (status: PageStatus) =>
      setLists((current) => ({ ...current, [kind]: { ...current[kind], status } }));
    const book = books.current[kind];
    if (book.pending) return;
    book.pending = true;
    setStatus('loading');
    try {
      const rows = await fetchRows(kind, page);
      if (rows.length > 0) book.lastPage = page;
      setLists((current) => ({
        ...current,
        [kind]: {
          rows: rows.length > 0 ? withPage(current[kind].rows, page, rows) : current[kind].rows,
          status: 'idle',
        },
      }));
    } catch {
      // The client has logged the failure; the list offers to ask again.
      book.failedPage = page;
      setStatus('failed');
    } finally {
      book.pending = false;
    }
  }, []);

  /** Page 1 again: its rows replace the list. */
  const fetchFirstPage = useCallback((kind: RecordKind) => fetchPage(kind, 1), [fetchPage]);

  /** The page after the last one that held records; asked again at the end of the list. */
  const fetchNextPage = useCallback(
    (kind: RecordKind) => fetchPage(kind, books.current[kind].lastPage + 1),
    [fetchPage],
  );

  const retry = useCallback(
    (kind: RecordKind) => fetchPage(kind, books.current[kind].failedPage),
    [fetchPage],
  );

  return { lists, fetchFirstPage, fetchNextPage, retry };
}
