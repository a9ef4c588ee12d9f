import { useCallback, useEffect, useState } from 'react';

import { ContentService } from '@/api/content/ContentService';
import type { ShopRecord } from '@/api/content/records';
import { isRecordId, isShopDirectory } from '@/navigation/addressParams';
import type { ShopDetailParams } from '@/navigation/Routes';

export type ShopRecordState =
  | { status: 'loading' }
  | { status: 'loaded'; shop: ShopRecord }
  | { status: 'failed' }
  | { status: 'missing' };

function isShopRecord(value: unknown): value is ShopRecord {
  return typeof value === 'object' && value !== null && 'shopname_en' in value;
}

/**
 * The shop a detail page shows: the record it was opened with, or else the one its address names,
 * fetched by id. An id that is no server id is never sent: the page is then "not found".
 */
export function useShopRecord(params: Partial<ShopDetailParams> | undefined): {
  state: ShopRecordState;
  retry: () => void;
} {
  const given = isShopRecord(params?.shop) ? params.shop : null;
  const directory = params?.directory;
  const shopId = params?.shopId;
  const [attempt, setAttempt] = useState(0);
  const valid = isShopDirectory(directory) && isRecordId(shopId);
  // Each request is named by what it asks and its attempt; only the latest one's answer counts.
  const request = !given && valid ? `${directory}/${shopId}/${attempt}` : null;
  const [answer, setAnswer] = useState<{ request: string; state: ShopRecordState } | null>(null);

  useEffect(() => {
    if (request === null || !isShopDirectory(directory) || !isRecordId(shopId)) return undefined;
    let current = true;
    ContentService.fetchShopById(directory, shopId).then(
      (shop) => {
        if (!current) return;
        setAnswer({ request, state: shop ? { status: 'loaded', shop } : { status: 'missing' } });
      },
      (failure: unknown) => {
        console.log('The shop could not be fetched', failure);
        if (current) setAnswer({ request, state: { status: 'failed' } });
      },
    );
    return () => {
      current = false;
    };
  }, [request, directory, shopId]);

  const retry = useCallback(() => setAttempt((value) => value + 1), []);
  let state: ShopRecordState = { status: 'loading' };
  if (given) state = { status: 'loaded', shop: given };
  else if (!valid) state = { status: 'missing' };
  else if (answer && answer.request === request) state = answer.state;
  return { state, retry };
}
