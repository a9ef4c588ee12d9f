import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaLayer } from './types';

/**
 * The window's frame and insets as the phone reported them at start, so the first frame draws
 * the app instead of waiting for a measurement; none where the phone reported nothing.
 */
export const initialSafeAreaMetrics: SafeAreaLayer['initialSafeAreaMetrics'] = () =>
  initialWindowMetrics;
