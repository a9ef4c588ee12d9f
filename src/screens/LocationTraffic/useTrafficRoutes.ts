import { useCallback, useEffect, useState } from 'react';

import { ContentService } from '@/api/content/ContentService';
import type { RouteRow } from '@/api/content/records';
import type { LanguageCode } from '@/i18n/Localisation';

export interface TrafficRoutes {
  minibus: RouteRow[];
  bus: RouteRow[];
}

export interface TrafficRoutesState {
  /** The latest request's progress. */
  status: 'loading' | 'loaded' | 'failed';
  /** The routes of the last answer that arrived; null until one has. */
  trafficArray: TrafficRoutes | null;
  /** The latest request was started by pulling the list down and still runs. */
  refreshing: boolean;
  /** Asks again, after a failure. */
  retry: () => void;
  /** Asks again, from a pull of the list. */
  refresh: () => void;
}

interface Outcome {
  /** The request this outcome answers. */
  requestKey: string | null;
  status: 'loaded' | 'failed';
  trafficArray: TrafficRoutes | null;
}

/**
 * The minibus and bus routes in the given language, fetched again whenever it changes. Only the
 * answer to the latest request is applied, so an older one arriving late cannot bring back the
 * previous language; a failure keeps the routes shown before.
 */
export function useTrafficRoutes(language: LanguageCode): TrafficRoutesState {
  const [attempt, setAttempt] = useState({ count: 0, pulled: false });
  const [outcome, setOutcome] = useState<Outcome>({
    requestKey: null,
    status: 'failed',
    trafficArray: null,
  });
  // One request per language and attempt; a new key makes the one before stale.
  const requestKey = `${language}#${attempt.count}`;

  useEffect(() => {
    let latest = true;
    ContentService.fetchTrafficList().then(
      (record) => {
        if (!latest) return;
        setOutcome({
          requestKey,
          status: 'loaded',
          trafficArray: { minibus: record.type1, bus: record.type2 },
        });
      },
      (error: unknown) => {
        if (!latest) return;
        console.log('Traffic routes failed to load', error);
        setOutcome((previous) => ({ ...previous, requestKey, status: 'failed' }));
      },
    );
    return () => {
      latest = false;
    };
  }, [requestKey]);

  const retry = useCallback(
    () => setAttempt((previous) => ({ count: previous.count + 1, pulled: false })),
    [],
  );
  const refresh = useCallback(
    () => setAttempt((previous) => ({ count: previous.count + 1, pulled: true })),
    [],
  );

  const status = outcome.requestKey === requestKey ? outcome.status : 'loading';
  return {
    status,
    trafficArray: outcome.trafficArray,
    refreshing: status === 'loading' && attempt.pulled,
    retry,
    refresh,
  };
}
