import { Dimensions } from 'react-native';

// Read once at load; not recomputed when the window changes size.
const { width, height } = Dimensions.get('window');

export function bannerHeightFor(screenWidth: number): number {
  return (9 * screenWidth) / 16;
}

export const Metrics = {
  screenWidth: width,
  screenHeight: height,
  headerBannerHeight: bannerHeightFor(width),
} as const;
