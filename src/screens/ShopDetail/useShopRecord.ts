import { useMemo } from 'react';

import { ContentService } from '@/api/content/ContentService';
import type { ShopRecord } from '@/api/content/records';
import { usePageRecord, type PageRecordState } from '@/components/usePageRecord';
import { useLocalisation } from '@/i18n/useLocalisation';
import { isRecordId, isShopDirectory } from '@/navigation/addressParams';
import type { ShopDetailParams } from '@/navigation/Routes';
import { inLanguage, queryKeys } from '@/query/queryKeys';

function isShopRecord(value: unknown): value is ShopRecord {
  return typeof value === 'object' && value !== null && 'shopname_en' in value;
}

const asShown = (record: ShopRecord | null) => record;

/**
 * The shop a detail page shows: the record it was opened with, or else the one its address names,
 * fetched by id in the language shown. An id that is no server id is never sent: the page is
 * then "not found".
 */
export function useShopRecord(params: Partial<ShopDetailParams> | undefined): {
  state: PageRecordState<ShopRecord>;
  retry: () => void;
} {
  const { language } = useLocalisation();
  const given = isShopRecord(params?.shop) ? params.shop : null;
  const directory = isShopDirectory(params?.directory) ? params.directory : null;
  const shopId = isRecordId(params?.shopId) ? params.shopId : null;
  const read = useMemo(
    () =>
      directory && shopId
        ? {
            queryKey: queryKeys.shopRecord(directory, shopId, language),
            queryFn: inLanguage(language, () => ContentService.fetchShopById(directory, shopId)),
          }
        : { queryKey: null, queryFn: () => Promise.resolve(null) },
    [directory, shopId, language],
  );
  // The record holds every language's texts: after a failed change of language it still serves.
  return usePageRecord({ given, ...read, select: asShown, keepShownOnFailure: true });
}
