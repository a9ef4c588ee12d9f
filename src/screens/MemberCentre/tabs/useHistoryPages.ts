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
  /**
   * Page 1 was asked for while another page was under way: it is sent when that one ends, and
   * the answer of the one under way is dropped, since page 1 replaces the list anyway.
   */
  firstPageQueued: boolean;
  /** The page whose request failed last, asked again by `retry`. */
  failedPage: number;
}

interface ReadPage {
  rows: RecordRowData[];
  /** The server sent records, readable or not: the page after it is the next to ask for. */
  held: boolean;
}

async function fetchRows(kind: RecordKind, page: number): Promise<ReadPage> {
  if (kind === historyType.REDEMPTION) {
    const answer = await HistoryService.fetchTransactionList(page, historyType.REDEMPTION);
    const language = Localisation.language;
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

/**
 * Both kinds of the activity history, read page by page. One page request per kind runs at a
 * time: a next page asked for while one runs is not sent, so a burst of scroll-end signals
 * cannot fetch a page twice and list its records twice; page 1 asked for meanwhile waits for the
 * one under way and then replaces the list.
 */
export function useHistoryPages() {
  const [lists, setLists] = useState<Record<RecordKind, KindList>>({
    // The redemption history is asked for as soon as the tab opens.
    [historyType.REDEMPTION]: { rows: [], status: 'loading' },
    [historyType.TRANSACTION]: { rows: [], status: 'idle' },
  });
  const books = useRef<Record<RecordKind, KindBook>>({
    [historyType.REDEMPTION]: {
      lastPage: 0,
      pending: false,
      firstPageQueued: false,
      failedPage: 1,
    },
    [historyType.TRANSACTION]: {
      lastPage: 0,
      pending: false,
      firstPageQueued: false,
      failedPage: 1,
    },
  });

  /** `queue`: asked for by the member, it waits for the request under way instead of lapsing. */
  const fetchPage = useCallback(async (kind: RecordKind, page: number, queue = false) => {
    const setStatus = (status: PageStatus) =>
      setLists((current) => ({ ...current, [kind]: { ...current[kind], status } }));
    const book = books.current[kind];
    const send = async (asked: number): Promise<void> => {
      book.pending = true;
      setStatus('loading');
      try {
        const { rows, held } = await fetchRows(kind, asked);
        if (book.firstPageQueued) return;
        if (held) book.lastPage = asked;
        setLists((current) => ({
          ...current,
          [kind]: {
            rows: rows.length > 0 ? withPage(current[kind].rows, asked, rows) : current[kind].rows,
            status: 'idle',
          },
        }));
      } catch {
        if (book.firstPageQueued) return;
        // The client has logged the failure; the list offers to ask again.
        book.failedPage = asked;
        setStatus('failed');
      } finally {
        book.pending = false;
        if (book.firstPageQueued) {
          book.firstPageQueued = false;
          await send(1);
        }
      }
    };
    if (book.pending) {
      // Only page 1 is ever queued: a next page asked for meanwhile (the page's end reached
      // again, even before page 1 arrived) would fetch what is already on its way.
      if (queue && page === 1) book.firstPageQueued = true;
      return;
    }
    await send(page);
  }, []);

  /** Page 1 again: its rows replace the list, also when it waits for a page under way. */
  const fetchFirstPage = useCallback((kind: RecordKind) => fetchPage(kind, 1, true), [fetchPage]);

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
