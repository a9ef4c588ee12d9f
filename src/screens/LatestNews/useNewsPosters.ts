import { useCallback, useEffect, useMemo, useState } from 'react';

import { ContentService } from '@/api/content/ContentService';
import { isRecordId } from '@/navigation/addressParams';
import type { PosterViewerParams } from '@/navigation/Routes';

import { posterViewerParams } from './posterViewerParams';

export interface Posters {
  urls: string[];
  initialIndex: number;
}

export type PostersState =
  | { status: 'loading' }
  | { status: 'loaded'; posters: Posters }
  | { status: 'failed' }
  | { status: 'missing' };

/** The posters the viewer was opened with, or null when there are none to show. */
export function readPosters(params: Partial<PosterViewerParams> | undefined): Posters | null {
  const items: unknown = params?.items;
  if (!Array.isArray(items)) return null;
  const urls = items.map((item: unknown) => {
    const url = (item as { url?: unknown } | null)?.url;
    return typeof url === 'string' ? url : '';
  });
  if (urls.length === 0) return null;
  const index = Number(params?.currentIndex);
  const initialIndex = Number.isInteger(index) ? Math.min(Math.max(index, 0), urls.length - 1) : 0;
  return { urls, initialIndex };
}

/**
 * The posters of a news page: those it was opened with, or, for a page opened by its address,
 * the news list fetched again and shown from the item its id names. An id that is no server id
 * is never sent: the page is then "not found".
 */
export function useNewsPosters(params: Partial<PosterViewerParams> | undefined): {
  state: PostersState;
  retry: () => void;
} {
  const given = useMemo(() => readPosters(params), [params]);
  const newsId = params?.newsId;
  const [attempt, setAttempt] = useState(0);
  const valid = isRecordId(newsId);
  // Each request is named by what it asks and its attempt; only the latest one's answer counts.
  const request = !given && valid ? `${newsId}/${attempt}` : null;
  const [answer, setAnswer] = useState<{ request: string; state: PostersState } | null>(null);

  useEffect(() => {
    if (request === null) return undefined;
    let current = true;
    ContentService.fetchLatestNewsList().then(
      (news) => {
        if (!current) return;
        const index = news.findIndex((record) => record.id === newsId);
        const posters = index < 0 ? null : readPosters(posterViewerParams(news, index));
        setAnswer({
          request,
          state: posters ? { status: 'loaded', posters } : { status: 'missing' },
        });
      },
      (failure: unknown) => {
        console.log('The news could not be fetched', failure);
        if (current) setAnswer({ request, state: { status: 'failed' } });
      },
    );
    return () => {
      current = false;
    };
  }, [request, newsId]);

  const retry = useCallback(() => setAttempt((value) => value + 1), []);
  let state: PostersState = { status: 'loading' };
  if (given) state = { status: 'loaded', posters: given };
  else if (!valid) state = { status: 'missing' };
  else if (answer && answer.request === request) state = answer.state;
  return { state, retry };
}
