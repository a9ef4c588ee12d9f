import { useCallback } from 'react';

import { ContentService } from '@/api/content/ContentService';
import type { ShopRecord } from '@/api/content/records';
import { usePageRecord, type PageRecordState } from '@/components/usePageRecord';
import { isRecordId, isShopDirectory } from '@/navigation/addressParams';
import type { ShopDetailParams } from '@/navigation/Routes';

function isShopRecord(value: unknown): value is ShopRecord {
  return typeof value === 'object' && value !== null && 'shopname_en' in value;
}

/**
 * The shop a detail page shows: the record it was opened with, or else the one its address names,
 * fetched by id. An id that is no server id is never sent: the page is then "not found".
 */
export function useShopRecord(params: Partial<ShopDetailParams> | undefined): {
  state: PageRecordState<ShopRecord>;
  retry: () => void;
} {
  const given = isShopRecord(params?.shop) ? params.shop : null;
  const directory = isShopDirectory(params?.directory) ? params.directory : null;
  const shopId = isRecordId(params?.shopId) ? params.shopId : null;
  const fetch = useCallback(
    () =>
      directory && shopId ? ContentService.fetchShopById(directory, shopId) : Promise.resolve(null),
    [directory, shopId],
  );
  return usePageRecord(given, directory && shopId ? `${directory}/${shopId}` : null, fetch);
}
