import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { subscribeToConnection } from '@/platform/network';

let following = false;

/**
 * Feeds the device's connection to the query library: offline, reads wait instead of failing;
 * back online, the screens' reads are asked afresh without a tap.
 */
export function followConnection(): void {
  if (following) return;
  following = true;
  onlineManager.setEventListener((setOnline) => subscribeToConnection(setOnline));
}

const subscribe = (onChange: () => void) => onlineManager.subscribe(onChange);
const isOnline = () => onlineManager.isOnline();

/** Whether the device has a connection, redrawn on every change. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}

/** True while the device is known to have no connection: a send would only wait and fail. */
export function isOffline(): boolean {
  return !onlineManager.isOnline();
}
