import { IsRestoringProvider, QueryClientProvider } from '@tanstack/react-query';
import React, { useEffect, useState } from 'react';

import { onMemberTokenCleared } from '@/api/membership/memberToken';

import { followConnection } from './onlineStatus';
import type { QueryProviderProps } from './QueryProvider';

// Before the first query: the library's own listener would otherwise stand in until then.
followConnection();

const loadKeeping = () => import('./keptAnswers');

/**
 * The browser's provider: as on phones, queries wait until the kept answers are back from the
 * device, but the code that restores and keeps them arrives after the first frame, in a chunk of
 * its own, so that it stays out of the first load. A chunk that cannot load leaves the app
 * without kept answers, never without its screens. The end of a login is heard from the first
 * frame on; the member's data then goes as on phones.
 */
export function QueryProvider({ client, children }: QueryProviderProps) {
  const [isRestoring, setIsRestoring] = useState(true);
  useEffect(() => {
    let active = true;
    let stop: (() => void) | undefined;
    const restored = () => {
      if (active) setIsRestoring(false);
    };
    loadKeeping().then(
      ({ keepAnswers }) => {
        if (active) stop = keepAnswers(client, restored);
      },
      (error: unknown) => {
        console.log('The kept answers could not be loaded', error);
        restored();
      },
    );
    return () => {
      active = false;
      stop?.();
    };
  }, [client]);
  useEffect(
    () =>
      onMemberTokenCleared(() => {
        loadKeeping().then(
          ({ forgetMemberData }) => forgetMemberData(client),
          (error: unknown) => console.log('The member data could not be dropped', error),
        );
      }),
    [client],
  );
  return (
    <QueryClientProvider client={client}>
      <IsRestoringProvider value={isRestoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
