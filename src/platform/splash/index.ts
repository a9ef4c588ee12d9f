import * as SplashScreen from 'expo-splash-screen';

import type { SplashLayer } from './types';

// Failures are ignored: at worst the splash screen goes away on its own a little early.
export const keepSplashVisible = (() => {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}) satisfies SplashLayer['keepSplashVisible'];

export const hideSplash = (() => {
  SplashScreen.hideAsync().catch(() => undefined);
}) satisfies SplashLayer['hideSplash'];
