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
  listener?.(online);
}
