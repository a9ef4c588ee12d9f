import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { Routes, type StackRouteName, type StackScreenProps } from './Routes';

type ScreenTable = { [R in StackRouteName]?: ComponentType<StackScreenProps<R>> };

/**
 * The screens of the stack other than Home, each fetched on its first visit. A route without a
 * screen here shows the "coming soon" screen.
 */
export const stackScreens: ScreenTable = {
  [Routes.About_us]: lazyScreen(() => import('@/screens/AboutUs/AboutUsScreen'), 'AboutUsScreen'),
  [Routes.FreeParkingScreen]: lazyScreen(
    () => import('@/screens/Parking/ParkingScreen'),
    'ParkingScreen',
  ),
  [Routes.Location_n_Traffic]: lazyScreen(
    () => import('@/screens/LocationTraffic/LocationTrafficScreen'),
    'LocationTrafficScreen',
  ),
};

export { lazyScreen };
