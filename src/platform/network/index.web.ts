import type { NetworkLayer } from './types';

export const subscribeToConnection = ((listener) => {
  const onOnline = () => listener(true);
  const onOffline = () => listener(false);
  window.addEventListener('online', onOnline);
  window.addEventListener('offline', onOffline);
  listener(navigator.onLine);
  return () => {
    window.removeEventListener('online', onOnline);
    window.removeEventListener('offline', onOffline);
  };
}) satisfies NetworkLayer['subscribeToConnection'];
