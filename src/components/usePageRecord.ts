import { useCallback, useEffect, useState } from 'react';

/** What a page opened by its address shows of its record. */
export type PageRecordState<T> =
  | { status: 'loading' }
  | { status: 'loaded'; record: T }
  | { status: 'failed' }
  | { status: 'missing' };

/**
 * The record a detail page shows: the one it was opened with (`given`), or else the one its
 * address names, fetched. `request` names what is asked, or is null when the address names
 * nothing that could exist: then nothing is sent and the page is "not found". `fetch` (kept
 * stable by the caller) answers null for a record the server does not have. Only the answer to
 * the latest request and attempt counts.
 */
export function usePageRecord<T>(
  given: T | null,
  request: string | null,
  fetch: () => Promise<T | null>,
): { state: PageRecordState<T>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const asked = given === null && request !== null ? `${request}#${attempt}` : null;
  const [answer, setAnswer] = useState<{ asked: string; state: PageRecordState<T> } | null>(null);

  useEffect(() => {
    if (asked === null) return undefined;
    let current = true;
    fetch().then(
      (record) => {
        if (!current) return;
        setAnswer({ asked, state: record ? { status: 'loaded', record } : { status: 'missing' } });
      },
      (failure: unknown) => {
        console.log('The page record could not be fetched', failure);
        if (current) setAnswer({ asked, state: { status: 'failed' } });
      },
    );
    return () => {
      current = false;
    };
  }, [asked, fetch]);

  const retry = useCallback(() => setAttempt((value) => value + 1), []);
  let state: PageRecordState<T> = { status: 'loading' };
  if (given !== null) state = { status: 'loaded', record: given };
  else if (request === null) state = { status: 'missing' };
  else if (answer?.asked === asked) state = answer.state;
  return { state, retry };
}
