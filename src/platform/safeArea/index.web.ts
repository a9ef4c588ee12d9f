import { Dimensions } from 'react-native';
import type { SafeAreaLayer } from './types';

/**
 * The window with no insets, as desktop and most phone browsers have: the provider reads the
 * page's own safe-area insets only once a styled element of its own is laid out, and drew nothing
 * until then. A notched phone's insets replace these at that first reading.
 */
export const initialSafeAreaMetrics = (() => {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}) satisfies SafeAreaLayer['initialSafeAreaMetrics'];
