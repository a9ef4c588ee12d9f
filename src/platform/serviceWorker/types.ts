export type ServiceWorkerLayer = {
  /**
   * Starts the worker that lets the web app open without a network, once the page has loaded,
   * so that it never competes with the first frame. Does nothing where there is none.
   */
  startServiceWorker: () => void;
};
