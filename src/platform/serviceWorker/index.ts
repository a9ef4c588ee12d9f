import type { ServiceWorkerLayer } from './types';

// Phones carry the app's code with them.
export const startServiceWorker: ServiceWorkerLayer['startServiceWorker'] = () => undefined;
