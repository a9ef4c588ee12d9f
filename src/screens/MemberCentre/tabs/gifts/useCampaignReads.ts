import {
  keepPreviousData,
  skipToken,
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { LoyaltyService } from '@/api/membership/LoyaltyService';
import type { CampaignDetailAnswer, CampaignListAnswer, ServerId } from '@/api/membership/records';
import type { LanguageCode } from '@/i18n/Localisation';
import { inLanguage, queryKeys } from '@/query/queryKeys';
import { useRunningFlag } from '@/query/useRunningFlag';
import { useQueryView, type QueryView } from '@/query/queryView';

import { campaignRowsFrom, giftRowsFrom, type CampaignRowInfo, type GiftRowInfo } from './giftRows';

export interface CampaignRead<T> {
  view: QueryView<T>;
  /** After a failure: shows the indicator and asks again. */
  retry: () => void;
  /**
   * Asks again without the indicator, what is shown staying meanwhile; the answer to a request
   * sent before is dropped. Resolves once the answer (or the failure) is in.
   */
  reread: () => Promise<void>;
}

function logFailure<T>(what: string, request: () => Promise<T>): () => Promise<T> {
  return () =>
    request().catch((failure: unknown) => {
      console.log(`${what} failed`, failure instanceof Error ? failure.message : '');
      throw failure;
    });
}

function useRead<T>(queryKey: QueryKey, query: UseQueryResult<T>): CampaignRead<T> {
  const queryClient = useQueryClient();
  // After a change of language whose answer failed, the rows shown stay.
  const view = useQueryView<T>(query, { keepShownOnFailure: true });
  const { refetch } = query;
  const [retrying, retry] = useRunningFlag(refetch);
  const reread = useCallback(async () => {
    // A request under way is dropped, not joined: its answer may predate what made this one.
    await queryClient.cancelQueries({ queryKey, exact: true });
    await refetch();
  }, [queryClient, queryKey, refetch]);
  return {
    view: retrying && view.status === 'failed' ? { status: 'loading' } : view,
    retry,
    reread,
  };
}

/** The running campaigns in `language`, asked for while `asked`; rows only for an answer of status 1. */
export function useCampaignList(
  language: LanguageCode,
  asked: boolean,
): CampaignRead<CampaignRowInfo[]> {
  const queryKey = useMemo(() => queryKeys.campaigns(language), [language]);
  const select = useCallback(
    (answer: CampaignListAnswer) =>
      answer.status === 1 ? campaignRowsFrom(answer.data, language) : [],
    [language],
  );
  const query = useQuery({
    queryKey,
    queryFn: asked
      ? logFailure(
          'Campaign list',
          inLanguage(language, () => LoyaltyService.fetchCampaignList()),
        )
      : skipToken,
    select,
    // The list on screen stays until the answer in a new language replaces it.
    placeholderData: keepPreviousData,
  });
  return useRead(queryKey, query);
}

/** The gifts of one campaign in `language`; nothing is asked while `campaignId` is null. */
export function useCampaignGifts(
  campaignId: ServerId | null,
  language: LanguageCode,
): CampaignRead<GiftRowInfo[]> {
  const queryKey = useMemo(
    () => queryKeys.campaignDetail(campaignId ?? '', language),
    [campaignId, language],
  );
  const select = useCallback(
    (answer: CampaignDetailAnswer) =>
      answer.status === 1 && answer.data ? giftRowsFrom(answer.data, language) : [],
    [language],
  );
  const query = useQuery({
    queryKey,
    queryFn:
      campaignId === null
        ? skipToken
        : logFailure(
            'Campaign detail',
            inLanguage(language, () => LoyaltyService.fetchCampaignDetail(campaignId)),
          ),
    select,
    // Only a change of language keeps gifts meanwhile: a tab shows one campaign all its life.
    placeholderData: keepPreviousData,
  });
  return useRead(queryKey, query);
}
