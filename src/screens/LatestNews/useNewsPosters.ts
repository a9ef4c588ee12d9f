import { useCallback, useMemo } from 'react';

import { ContentService } from '@/api/content/ContentService';
import type { NewsRecord } from '@/api/content/records';
import { usePageRecord, type PageRecordState } from '@/components/usePageRecord';
import { useLocalisation } from '@/i18n/useLocalisation';
import { isRecordId } from '@/navigation/addressParams';
import type { PosterViewerParams } from '@/navigation/Routes';
import { inLanguage, queryKeys } from '@/query/queryKeys';

import { posterViewerParams } from './posterViewerParams';

export interface Posters {
  urls: string[];
  initialIndex: number;
}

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
 * the news list (the entry the news screens share, so a kept list serves offline) shown from the
 * item its id names. An id that is no server id is never sent: the page is then "not found".
 */
export function useNewsPosters(params: Partial<PosterViewerParams> | undefined): {
  state: PageRecordState<Posters>;
  retry: () => void;
} {
  const { language } = useLocalisation();
  const given = useMemo(() => readPosters(params), [params]);
  const newsId = isRecordId(params?.newsId) ? params.newsId : null;
  const queryFn = useMemo(
    () => inLanguage(language, () => ContentService.fetchLatestNewsList()),
    [language],
  );
  const select = useCallback(
    (news: NewsRecord[]) => {
      const index = news.findIndex((record) => record.id === newsId);
      return index < 0 ? null : readPosters(posterViewerParams(news, index));
    },
    [newsId],
  );
  return usePageRecord({
    given,
    queryKey: newsId === null ? null : queryKeys.news(language),
    queryFn,
    select,
  });
}
