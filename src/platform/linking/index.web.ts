import { Linking } from 'react-native';

import { assertOpenableUrl } from './safeUrl';
import type { LinkingLayer } from './types';

export const openUrl = (async (url) => {
  assertOpenableUrl(url);
  if (/^https?:/i.test(url.trim())) {
    // A new tab that cannot reach back into the app's window.
    window.open(url, '_blank', 'noopener');
    return;
  }
  // tel:, mailto:, geo: and the like go to whatever the browser hands them to.
  await Linking.openURL(url);
}) satisfies LinkingLayer['openUrl'];
