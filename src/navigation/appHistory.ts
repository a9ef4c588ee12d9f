import { browserHistory } from '@/platform/browserHistory';

import { createHistorySync } from './historySync';
import { linking } from './linking';

type PathState = Parameters<NonNullable<typeof linking.getPathFromState>>[0];

/** The app's one browser history: the web app's pages; nothing on phones. */
export const appHistory = createHistorySync({
  history: browserHistory,
  pathOf: (state) => linking.getPathFromState!(state as PathState, linking.config),
  stateOf: (path) => linking.getStateFromPath!(path, linking.config),
});
