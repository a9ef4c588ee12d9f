import { Localisation, type LanguageCode } from '@/i18n/Localisation';
import type { ShopDirectoryName } from '@/navigation/Routes';

/** Queries under this root hold the logged-in member's data; they go at logout. */
export const MEMBER_QUERY_ROOT = 'member';

export type ParkingSlotName = 'hourly' | 'ev-chargers' | 'tesla';

/**
 * One key per request and language: a language change reads another entry, so an answer in the
 * language left behind can never be shown, however late it comes.
 */
export const queryKeys = {
  shops: (language: LanguageCode) => ['content', 'shops', language] as const,
  shopRecord: (directory: ShopDirectoryName, shopId: string, language: LanguageCode) =>
    ['content', 'shop-record', directory, shopId, language] as const,
  dining: (language: LanguageCode) => ['content', 'dining', language] as const,
  news: (language: LanguageCode) => ['content', 'news', language] as const,
  featuredShops: (language: LanguageCode) => ['content', 'featured-shops', language] as const,
  traffic: (language: LanguageCode) => ['content', 'traffic', language] as const,
  parkingSlot: (slot: ParkingSlotName) => ['content', 'parking', slot] as const,
  memberCard: (language: LanguageCode) => [MEMBER_QUERY_ROOT, 'card', language] as const,
  campaigns: (language: LanguageCode) => [MEMBER_QUERY_ROOT, 'campaigns', language] as const,
  campaignDetail: (campaignId: number | string, language: LanguageCode) =>
    [MEMBER_QUERY_ROOT, 'campaign', String(campaignId), language] as const,
  records: (kind: string, language: LanguageCode) =>
    [MEMBER_QUERY_ROOT, 'records', kind, language] as const,
};

/** Thrown instead of asking when the app's language is no longer the query's. */
export class LanguageChangedError extends Error {
  constructor() {
    super('The language changed before the request was sent');
    this.name = 'LanguageChangedError';
  }
}

/**
 * A query function for a service call that reads the current language itself: it asks only while
 * that language is still the key's, so an entry is never filled with another language's answer.
 */
export function inLanguage<T>(language: LanguageCode, request: () => Promise<T>): () => Promise<T> {
  return () => {
    if (Localisation.language !== language) return Promise.reject(new LanguageChangedError());
    return request();
  };
}
