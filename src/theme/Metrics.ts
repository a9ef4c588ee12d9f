import { Dimensions, Platform } from 'react-native';

/**
 * The widest the screens' content is drawn in a browser: above it, a desktop or tablet window
 * shows the content as a centred column under a header across the window, and no picture is
 * stretched beyond its own pixels (the banners are 960 to 1080 wide, shop pictures 640).
 */
export const CONTENT_MAX_WIDTH = 720;

/** The width the screens' content takes in a window of `windowWidth`. */
export function contentWidthFor(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, CONTENT_MAX_WIDTH) : windowWidth;
}

// Read once at load; not recomputed when the window changes size.
const { width, height } = Dimensions.get('window');

export function bannerHeightFor(screenWidth: number): number {
  return (9 * screenWidth) / 16;
}

export const Metrics = {
  /** The content's width: the phone's, or the browser window's up to `CONTENT_MAX_WIDTH`. */
  screenWidth: contentWidthFor(width),
  screenHeight: height,
  headerBannerHeight: bannerHeightFor(contentWidthFor(width)),
} as const;
