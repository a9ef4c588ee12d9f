/*
 * Keeps the app's mark in the state of each browser history entry it writes, and passes whatever
 * it reads back through markOf, since an entry's state can hold anything.
 */
import type { BrowserHistoryLayer, HistoryEntryMark } from './types';

export type { BrowserHistoryLayer, HistoryEntryMark } from './types';

function markOf(state: unknown): HistoryEntryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const { id, depth } = state as Partial<HistoryEntryMark>;
  if (typeof id !== 'string' || typeof depth !== 'number' || !Number.isInteger(depth)) return null;
  // A depth of -2 becomes 0, while 1.5 has already been refused as null.
  return { id, depth: Math.max(depth, 0) };
}

const pathShown = () => window.location.pathname + window.location.search;

export const browserHistory: BrowserHistoryLayer = {
  supported: true,
  currentPath: pathShown,
  currentMark: () => markOf(window.history.state),
  // Only the mark goes into the browser's entry; the navigation state stays in memory.
  push: (mark, path) => window.history.pushState({ ...mark }, '', path),
  replace: (mark, path) => window.history.replaceState({ ...mark }, '', path),
  back: () => window.history.back(),
  onMove: (listener) => {
    // Browsers fire popstate for moves between entries, not for pushState or replaceState, so push
    // and replace do not reach the listener.
    const onPopState = (event: PopStateEvent) => listener(markOf(event.state), pathShown());
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
