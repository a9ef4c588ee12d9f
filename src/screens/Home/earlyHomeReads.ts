import { Platform } from 'react-native';

import { ContentService } from '@/api/content/ContentService';
import type { NewsRecord } from '@/api/content/records';
import type { LanguageCode } from '@/i18n/Localisation';
import { fetchPictureFirst } from '@/platform/networkImage';
import { isOffline } from '@/query/onlineStatus';

/** An early answer older than this is no longer taken: the screen asks afresh. */
const EARLY_ANSWER_MAX_AGE_MS = 10_000;

type HomeList = 'news' | 'featured-shops';

interface EarlyRead {
  language: LanguageCode;
  startedAt: number;
  answer: Promise<unknown>;
}

const early = new Map<HomeList, EarlyRead>();

function keep(list: HomeList, language: LanguageCode, answer: Promise<unknown>): void {
  // A failed early read is dropped: the screen's own request then tells what it finds.
  answer.catch(() => {
    if (early.get(list)?.answer === answer) early.delete(list);
  });
  early.set(list, { language, startedAt: Date.now(), answer });
}

/** The first banner's picture, the page's largest, is fetched as soon as its list is in. */
async function fetchFirstBanner(news: NewsRecord[]): Promise<void> {
  const picture = news[0]?.thumbnail_1;
  if (typeof picture === 'string' && picture !== '') await fetchPictureFirst(picture);
}

/**
 * A browser visit to / asks for home's two lists as soon as its language is known, while the
 * rest of the app's code, the catalogue and the first frame are still to come: the news banner
 * is the page's largest picture, and its list would otherwise be asked for only after the first
 * frame and its picture only once drawn. Phones start on home's first frame, as they always did.
 * Nothing is asked early without a connection.
 *
 * Settles once the first banner's picture is in, could not be fetched or has no list to come
 * from; at once when nothing was asked early.
 */
export function startEarlyHomeReads(language: LanguageCode): Promise<void> {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return Promise.resolve();
  if (window.location.pathname !== '/' || early.size > 0 || isOffline()) return Promise.resolve();
  const news = ContentService.fetchLatestNewsList(language);
  keep('news', language, news);
  keep('featured-shops', language, ContentService.fetchFeaturedShopList(language));
  return news.then(fetchFirstBanner, () => undefined);
}

/**
 * The early answer of `list` in `language`, taken once; otherwise (none, another language, or
 * too old) the answer of `request`.
 */
export function takeEarlyRead<T>(
  list: HomeList,
  language: LanguageCode,
  request: () => Promise<T>,
): Promise<T> {
  const read = early.get(list);
  early.delete(list);
  if (read && read.language === language && Date.now() - read.startedAt < EARLY_ANSWER_MAX_AGE_MS) {
    return read.answer as Promise<T>;
  }
  return request();
}
