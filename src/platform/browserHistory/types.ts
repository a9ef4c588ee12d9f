/** One entry of the browser's history as the app marks it: its id and its depth in the app. */
export interface HistoryEntryMark {
  id: string;
  /** How many of the app's own entries lie before this one; 0 for the first. */
  depth: number;
}

export type BrowserHistoryLayer = {
  /** False on phones, which have no browser history; every other operation is then a no-op. */
  supported: boolean;
  /** The address shown: path and query. */
  currentPath: () => string;
  /** The app's mark on the entry shown, or null for an entry the app has not marked yet. */
  currentMark: () => HistoryEntryMark | null;
  /** Adds an entry after the one shown, at `path`. */
  push: (mark: HistoryEntryMark, path: string) => void;
  /** Rewrites the entry shown. */
  replace: (mark: HistoryEntryMark, path: string) => void;
  /** The browser's own Back: the entry before is shown, and the listeners hear of it. */
  back: () => void;
  /** Tells `listener` of every move by Back or Forward; the result ends the subscription. */
  onMove: (listener: (mark: HistoryEntryMark | null, path: string) => void) => () => void;
};
