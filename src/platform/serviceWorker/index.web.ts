import type { ServiceWorkerLayer } from './types';

/** Written beside `index.html` by the web build. */
export const SERVICE_WORKER_URL = '/sw.js';

export const startServiceWorker = (() => {
  // The development server has no worker, and one left from a build would serve stale code.
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(SERVICE_WORKER_URL, { scope: '/' })
      .catch((error: unknown) =>
        console.log('Service worker not started', error instanceof Error ? error.message : ''),
      );
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}) satisfies ServiceWorkerLayer['startServiceWorker'];
