import { pageFilesToKeep } from './pageFiles';
import type { ServiceWorkerLayer } from './types';

/** Written beside `index.html` by the web build. */
export const SERVICE_WORKER_URL = '/sw.js';

/**
 * How long after the first screen the worker waits: its install fetches the whole shell again,
 * which on a slow line would compete with that screen's pictures and font pieces.
 */
export const SERVICE_WORKER_DELAY_MS = 2000;

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

export const startServiceWorker = (() => {
  // The development server has no worker, and one left from a build would serve stale code.
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  // A page a worker ran from its start fetched everything through that worker's caches.
  const ranByWorker = navigator.serviceWorker.controller !== null;
  const register = () => {
    navigator.serviceWorker
      .register(SERVICE_WORKER_URL, { scope: '/' })
      .then(() => navigator.serviceWorker.ready)
      .then((registration) => {
        if (ranByWorker) return;
        // What the page fetched before the worker ran it never passed the worker's caches.
        const fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
        registration.active?.postMessage({
          type: 'CACHE_URLS',
          payload: { urlsToCache: pageFilesToKeep(fetched, location.origin) },
        });
      })
      .catch((error: unknown) =>
        console.log('Service worker not started', error instanceof Error ? error.message : ''),
      );
  };
  const later = () =>
    setTimeout(() => {
      const idleWindow = window as IdleWindow;
      if (idleWindow.requestIdleCallback)
        idleWindow.requestIdleCallback(register, { timeout: 5000 });
      else register();
    }, SERVICE_WORKER_DELAY_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}) satisfies ServiceWorkerLayer['startServiceWorker'];
