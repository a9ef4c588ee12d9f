export type LinkingLayer = {
  /** Opens the URL in the app that handles it; rejects when that fails (callers log it). */
  openUrl: (url: string) => Promise<void>;
};
