/*
 * Shows the banners as full-width pages in a horizontal scroll view and marks the current one with
 * a dot. Scroll events drive the marking: onScroll turns the offset into a page index, the state
 * holds it and the dots are drawn from it. The state follows the scroll view and does not move it.
 * Presses go out through the caller's callback with the banner's index.
 */
import React, { useCallback, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { NewsRecord } from '@/api/content/records';
import { Colors } from '@/theme/Colors';

import { BannerSlide } from './BannerSlide';

export interface BannerPagerProps {
  banners: NewsRecord[];
  /** The page's width: the slide is 60 narrower, centred in it. */
  pageWidth: number;
  labelFor: (banner: NewsRecord, index: number) => string;
  onPressBanner: (index: number) => void;
}

/**
 * The news banners, one page each, with the page dots under them. A plain paged scroll view: the
 * banners are few, and a virtualized list would bring its code into the first load of home.
 */
export function BannerPager({ banners, pageWidth, labelFor, onPressBanner }: BannerPagerProps) {
  // Starts at 0 to match the scroll view, which is given no initial offset.
  const [page, setPage] = useState(0);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding moves the dot at the halfway point: with a pageWidth of 390, offset 194 gives 0
      // and 195 gives 1.
      const shown = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      // A bounce at either end can report offsets outside the content: -390 gives -1, held to 0,
      // and with three banners a 3 is held to 2. Setting the page it already has changes nothing,
      // so frequent events within one page are cheap.
      setPage(Math.min(Math.max(shown, 0), banners.length - 1));
    },
    [banners.length, pageWidth],
  );

  // pagingEnabled steps by the scroll view's own laid-out width, so pageWidth has to equal that
  // width, or pages and dots drift apart. At 390 a slide is 330 wide with 30 free on each side.
  return (
    <View>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="banner-pager"
      >
        {banners.map((banner, index) => (
          <View key={index} style={[styles.page, { width: pageWidth }]}>
            <BannerSlide
              info={banner}
              width={pageWidth - 60}
              accessibilityLabel={labelFor(banner, index)}
              onPress={() => onPressBanner(index)}
              shownFirst={index === 0}
            />
          </View>
        ))}
      </ScrollView>
      <View
        style={styles.dots}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID="banner-dots"
      >
        {banners.map((_banner, index) => (
          <View
            key={index}
            style={[styles.dot, index === page && styles.currentDot]}
            testID={index === page ? 'banner-dot-current' : undefined}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The current dot differs from the others in colour alone, so the row of dots keeps its layout as
 * the page changes.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 10,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: Colors.black,
  },
  currentDot: { backgroundColor: Colors.themeYellow },
});
