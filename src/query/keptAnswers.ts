import type { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';

import { dropMemberDataIfLoggedOut } from './memberData';
import { createPersistOptions } from './persistence';

export { forgetMemberData } from './memberData';

/**
 * What the web's query provider loads after the first frame (a chunk of its own): restores the
 * kept answers from the device, then keeps them there as they change; the member's go after a
 * restore that finds the login ended. `onRestored` is called once the restore is over, however
 * it went. Returns the function that stops it.
 */
export function keepAnswers(client: QueryClient, onRestored: () => void): () => void {
  const options = { ...createPersistOptions(), queryClient: client };
  let stopped = false;
  let stopSaving: (() => void) | undefined;
  persistQueryClientRestore(options)
    .then(() => dropMemberDataIfLoggedOut(client))
    .catch((error: unknown) => console.log('The kept answers could not be restored', error))
    .finally(() => {
      if (stopped) return;
      stopSaving = persistQueryClientSubscribe(options);
      onRestored();
    });
  return () => {
    stopped = true;
    stopSaving?.();
  };
}
