import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { ContentService } from '@/api/content/ContentService';
import type { RouteRow } from '@/api/content/records';
import type { LanguageCode } from '@/i18n/Localisation';
import { inLanguage, queryKeys } from '@/query/queryKeys';
import { useQueryView } from '@/query/queryView';

export interface TrafficRoutes {
  minibus: RouteRow[];
  bus: RouteRow[];
}

export interface TrafficRoutesState {
  /** The latest request's progress. */
  status: 'loading' | 'loaded' | 'failed';
  /** The routes of the last answer that arrived; null until one has. */
  trafficArray: TrafficRoutes | null;
  /** When the routes shown were fetched, if they are kept ones that could not be confirmed. */
  keptSince: number | null;
  /** The latest request was started by pulling the list down and still runs. */
  refreshing: boolean;
  /** Asks again, after a failure. */
  retry: () => void;
  /** Asks again, from a pull of the list. */
  refresh: () => void;
}

/**
 * The minibus and bus routes in the given language, fetched again whenever it changes; a kept
 * answer in that language shows at once. An older answer arriving late cannot bring back the
 * previous language; a failure keeps the routes shown before.
 */
export function useTrafficRoutes(language: LanguageCode): TrafficRoutesState {
  const query = useQuery({
    queryKey: queryKeys.traffic(language),
    queryFn: inLanguage(language, () => ContentService.fetchTrafficList()),
    placeholderData: keepPreviousData,
  });
  const view = useQueryView(query);
  const [asking, setAsking] = useState<{ pulled: boolean } | null>(null);
  const { refetch } = query;

  const askAgain = useCallback(
    (pulled: boolean) => {
      setAsking({ pulled });
      void refetch().finally(() => setAsking(null));
    },
    [refetch],
  );
  const retry = useCallback(() => askAgain(false), [askAgain]);
  const refresh = useCallback(() => askAgain(true), [askAgain]);

  const answered = view.status === 'loaded' ? view.data : undefined;
  // The routes of the last answer stay when the next language's request fails.
  const [lastAnswer, setLastAnswer] = useState(answered);
  if (answered !== undefined && answered !== lastAnswer) setLastAnswer(answered);
  const record = answered ?? lastAnswer;
  const trafficArray = useMemo(
    () => (record ? { minibus: record.type1, bus: record.type2 } : null),
    [record],
  );
  const keptSince = view.status === 'loaded' ? view.keptSince : null;
  // Routes of the language left behind that could not be replaced are no answer to this one.
  const placeholderFailed =
    query.isPlaceholderData && (query.isError || query.fetchStatus === 'paused');
  const status =
    asking !== null || query.fetchStatus === 'fetching'
      ? 'loading'
      : view.status === 'loaded' && placeholderFailed
        ? 'failed'
        : view.status;
  return {
    status,
    trafficArray,
    keptSince,
    refreshing: status === 'loading' && asking?.pulled === true,
    retry,
    refresh,
  };
}
