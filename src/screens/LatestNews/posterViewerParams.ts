import type { NewsRecord } from '@/api/content/records';
import type { PosterViewerParams } from '@/navigation/Routes';

/** What the poster viewer is opened with from a list of news: every poster, starting at one. */
export function posterViewerParams(news: NewsRecord[], currentIndex: number): PosterViewerParams {
  return {
    newsId: news[currentIndex]?.id ?? '',
    currentIndex,
    items: news.map((record) => ({ url: record.poster })),
  };
}
