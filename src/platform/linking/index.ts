import { Linking } from 'react-native';

import { assertOpenableUrl } from './safeUrl';
import type { LinkingLayer } from './types';

export const openUrl = (async (url) => {
  assertOpenableUrl(url);
  await Linking.openURL(url);
}) satisfies LinkingLayer['openUrl'];
