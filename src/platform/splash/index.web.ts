import type { SplashLayer } from './types';

// Browsers show no launch screen.
export const keepSplashVisible = (() => undefined) satisfies SplashLayer['keepSplashVisible'];

export const hideSplash = (() => undefined) satisfies SplashLayer['hideSplash'];
