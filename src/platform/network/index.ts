import NetInfo from '@react-native-community/netinfo';

import type { NetworkLayer } from './types';

// Only a known lack of connection counts as offline: `isConnected` is null while the phone has
// not yet told, and a request may well get through then.
export const subscribeToConnection = ((listener) =>
  NetInfo.addEventListener((state) =>
    listener(state.isConnected !== false),
  )) satisfies NetworkLayer['subscribeToConnection'];
