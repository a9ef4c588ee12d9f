import { BackHandler, Platform } from 'react-native';

import type { ExitLayer } from './types';

export const exitApp = (() => {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
  }
  // iOS offers no way for an app to quit itself (Apple rejects apps that do); the caller's
  // non-dismissable dialog keeps the app unusable instead.
}) satisfies ExitLayer['exitApp'];
