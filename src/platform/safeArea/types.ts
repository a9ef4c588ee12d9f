import type { Metrics } from 'react-native-safe-area-context';

export type SafeAreaLayer = {
  /** The frame and insets the first frame draws with; null to wait for the first measurement. */
  initialSafeAreaMetrics: () => Metrics | null;
};
