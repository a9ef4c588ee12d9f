import type { ExitLayer } from './types';

/** Set on `<body>` once the app has been closed, for the browser and its tests to see. */
export const CLOSED_ATTRIBUTE = 'data-app-closed';

export const exitApp = ((_message?: string) => {
  // Browsers only close tabs that a script opened; elsewhere the call does nothing.
  window.close();
  // So the page itself is emptied: the app and everything it drew are gone, as on a phone.
  document.body.replaceChildren();
  document.body.setAttribute(CLOSED_ATTRIBUTE, 'true');
}) satisfies ExitLayer['exitApp'];

/** Nothing to draw: the closed page is empty. */
export const ExitHost = (() => null) satisfies ExitLayer['ExitHost'];
