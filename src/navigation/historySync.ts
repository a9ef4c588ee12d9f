import type { NavigationState, PartialState } from '@react-navigation/native';

import type { BrowserHistoryLayer, HistoryEntryMark } from '@/platform/browserHistory';

export type AnyNavigationState = NavigationState | PartialState<NavigationState>;

/** What the history needs of the navigator. */
export interface HistoryNavigator {
  getRootState: () => NavigationState | undefined;
  resetRoot: (state?: AnyNavigationState) => void;
}

export interface HistorySyncOptions {
  history: BrowserHistoryLayer;
  /** The address of a navigation state. */
  pathOf: (state: AnyNavigationState) => string;
  /** The navigation state an address opens, or undefined for the start screen. */
  stateOf: (path: string) => AnyNavigationState | undefined;
  newId?: () => string;
}

let counter = 0;
const defaultId = () => `${Date.now().toString(36)}-${(counter += 1)}`;

/** An open side menu is no page of its own: an entry comes back with the menu closed. */
function withMenuClosed(state: NavigationState): NavigationState {
  const history = (state as { history?: unknown[] }).history;
  if (!history) return state;
  return {
    ...state,
    history: history.filter((entry) => (entry as { type?: unknown }).type !== 'drawer'),
  } as NavigationState;
}

/**
 * Keeps the browser's history in step with the navigator, so the web app behaves as a site: each
 * screen opened as a new page adds an entry, Back and Forward show the entry's screens again, and
 * every other change (a title, a tab, a closed menu) rewrites the entry shown. The navigation
 * state of each entry stays in memory; an entry from before a reload opens from its address.
 */
export function createHistorySync({
  history,
  pathOf,
  stateOf,
  newId = defaultId,
}: HistorySyncOptions) {
  let navigator: HistoryNavigator | null = null;
  let shown: HistoryEntryMark | null = null;
  let shownPath: string | undefined;
  let expectsNewEntry = false;
  let stopListening: (() => void) | null = null;
  const states = new Map<string, NavigationState>();

  function record(state: NavigationState): void {
    const entryState = withMenuClosed(state);
    const path = pathOf(entryState);
    // A new page has an address of its own; a change that keeps the address keeps the entry.
    if (shown && expectsNewEntry && path !== shownPath) {
      shown = { id: newId(), depth: shown.depth + 1 };
      history.push(shown, path);
      expectsNewEntry = false;
    } else {
      shown = shown ?? { id: newId(), depth: 0 };
      history.replace(shown, path);
    }
    shownPath = path;
    states.set(shown.id, entryState);
  }

  function onMove(mark: HistoryEntryMark | null, path: string): void {
    if (!navigator) return;
    expectsNewEntry = false;
    shown = mark ?? { id: newId(), depth: 0 };
    navigator.resetRoot(states.get(shown.id) ?? stateOf(path));
  }

  return {
    /** The state the address shown opens on the web; undefined on phones. */
    initialState(): AnyNavigationState | undefined {
      return history.supported ? stateOf(history.currentPath()) : undefined;
    },

    /** Starts following the navigator; the entry shown becomes the app's. */
    start(ref: HistoryNavigator): void {
      if (!history.supported) return;
      stopListening?.();
      navigator = ref;
      shown = history.currentMark();
      shownPath = undefined;
      const state = ref.getRootState();
      if (state) record(state);
      stopListening = history.onMove(onMove);
    },

    stop(): void {
      stopListening?.();
      stopListening = null;
      navigator = null;
    },

    /** The next change of address is a new page: it gets an entry of its own. */
    expectNewEntry(): void {
      expectsNewEntry = history.supported;
    },

    /** The next screen opened takes the place of the one shown (a login, a logout). */
    keepEntry(): void {
      expectsNewEntry = false;
    },

    onStateChange(state: NavigationState | undefined): void {
      if (!history.supported || !navigator || !state) return;
      record(state);
    },

    /**
     * Goes back through the browser while an earlier entry is the app's, so the header's Back
     * and the browser's agree; false when there is none, and the stack goes back by itself.
     */
    goBack(): boolean {
      expectsNewEntry = false;
      if (!history.supported || !shown || shown.depth === 0) return false;
      history.back();
      return true;
    },
  };
}

export type HistorySync = ReturnType<typeof createHistorySync>;
