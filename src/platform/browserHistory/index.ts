import type { BrowserHistoryLayer } from './types';

export type { BrowserHistoryLayer, HistoryEntryMark } from './types';

// Phones have no browser history: the stack and the Back button are the whole story there.
export const browserHistory: BrowserHistoryLayer = {
  supported: false,
  currentPath: () => '/',
  currentMark: () => null,
  push: () => undefined,
  replace: () => undefined,
  back: () => undefined,
  onMove: () => () => undefined,
};
