export type ServiceWorkerLayer = {
  /**
   * Starts the worker that lets the web app open without a network. Called once the first screen
   * is drawn; it starts a little later, once the page has loaded and is idle, so that it never
   * competes with that screen's first load. Does nothing where there is none.
   */
  startServiceWorker: () => void;
};
