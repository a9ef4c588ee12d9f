import type { QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import React, { useEffect, useState, type ReactNode } from 'react';

import { dropMemberDataIfLoggedOut, forgetMemberDataAtLogout } from './memberData';
import { followConnection } from './onlineStatus';
import { createPersistOptions } from './persistence';

// Before the first query: the library's own listener would otherwise stand in until then.
followConnection();

export interface QueryProviderProps {
  client: QueryClient;
  children: ReactNode;
}

/**
 * The app's server answers: restored from the device before the screens ask, kept there as they
 * change, asked afresh when the connection returns; the member's go when the login ends.
 */
export function QueryProvider({ client, children }: QueryProviderProps) {
  const [persistOptions] = useState(createPersistOptions);
  useEffect(() => forgetMemberDataAtLogout(client), [client]);
  return (
    <PersistQueryClientProvider
      client={client}
      persistOptions={persistOptions}
      onSuccess={() => dropMemberDataIfLoggedOut(client)}
    >
      {children}
    </PersistQueryClientProvider>
  );
}
