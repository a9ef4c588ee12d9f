import { onlineManager } from '@tanstack/react-query';

import type { NetworkLayer } from '@/platform/network/types';

/**
 * A stand-in for the network layer: `jest.mock('@/platform/network', () =>
 * require('<path>/test/fakeConnection').fakeNetworkLayer)`, then `setConnection` switches it.
 */
let connected = true;
let listener: ((online: boolean) => void) | null = null;

export const fakeNetworkLayer: NetworkLayer = {
  subscribeToConnection: (onChange) => {
    listener = onChange;
    onChange(connected);
    return () => {
      if (listener === onChange) listener = null;
    };
  },
};

export function setConnection(online: boolean): void {
  connected = online;
  if (listener) listener(online);
  // Between two tests' renders nothing listens, and the query library would start the next
  // render's reads on the state it saw last; the app's provider listens for the app's lifetime.
  else onlineManager.setOnline(online);
}
