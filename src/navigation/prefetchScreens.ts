import { Platform } from 'react-native';

import { Routes, type StackRouteName } from './Routes';
import { stackScreens } from './stackScreens';

/**
 * The screens one tap away from home, home's shortcuts first, then the side menu's. The poster
 * viewer stays out: it brings the zoom and gesture libraries, a large fetch for one banner tap.
 */
const ONE_TAP_AWAY: readonly StackRouteName[] = [
  Routes.ShoppingDirectory,
  Routes.DiningDirectory,
  Routes.MemberLoginScreen,
  Routes.FreeParkingScreen,
  Routes.ShopDetail,
  Routes.About_us,
  Routes.LatestNews,
  Routes.Location_n_Traffic,
  Routes.ContactUsScreen,
  Routes.SettingScreen,
];

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

function whenIdle(run: () => void): void {
  const idleWindow = window as IdleWindow;
  if (idleWindow.requestIdleCallback) idleWindow.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
}

/**
 * In the browser, fetches the code of the screens one tap away, one chunk at a time whenever
 * the page is idle once it has loaded, so that a tap shows its screen at once. Phones carry
 * every screen's code in their bundle.
 */
export function prefetchScreensWhenIdle(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const queue = ONE_TAP_AWAY.flatMap((route) => {
    const screen = stackScreens[route];
    return screen ? [screen] : [];
  });
  const next = () => {
    const screen = queue.shift();
    if (!screen) return;
    if (screen.isLoaded()) next();
    // A failed fetch is tried again on the tap.
    else
      screen.preload().then(
        () => whenIdle(next),
        () => whenIdle(next),
      );
  };
  const start = () => whenIdle(next);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
