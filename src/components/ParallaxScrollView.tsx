/*
 * Draws a scroll view whose first content is a header picture, with the caller's children below
 * it. Scrolling writes the vertical offset into one animated value, and a vertical shift of half
 * that offset is derived from it and applied to the picture. The header box scrolls up with the
 * content while the picture inside slides down, so the picture seems to move at half speed. No
 * React state changes during a scroll, so following the finger needs no re-render.
 */
import React, { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/theme/Colors';

export interface ParallaxScrollViewProps {
  /** The header picture, drawn full width; it is decoration, hidden from screen readers. */
  headerImage: ImageSourcePropType;
  headerWidth: number;
  /**
   * Both the height of the clipping box and the scroll distance over which the picture shifts.
   */
  headerHeight: number;
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** A scroll view that does not bounce, whose header picture scrolls away at half the speed. */
export function ParallaxScrollView({
  headerImage,
  headerWidth,
  headerHeight,
  children,
  contentContainerStyle,
  refreshControl,
}: ParallaxScrollViewProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  // With a height of 200, an offset of 100 gives a shift of 50, so the picture has moved up by
  // only 50. The clamp holds the shift at 100 from offset 200 on, when the header is out of sight.
  const translateY = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, headerHeight],
        outputRange: [0, headerHeight / 2],
        extrapolate: 'clamp',
      }),
    [scrollY, headerHeight],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
      }),
    [scrollY],
  );
  return (
    <Animated.ScrollView
      style={styles.scroll}
      contentContainerStyle={contentContainerStyle}
      bounces={false}
      overScrollMode="never"
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      onScroll={onScroll}
    >
      <View
        style={[styles.header, { height: headerHeight }]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Animated.Image
          source={headerImage}
          style={{ width: headerWidth, height: headerHeight, transform: [{ translateY }] }}
          resizeMode="cover"
        />
      </View>
      {children}
    </Animated.ScrollView>
  );
}

/**
 * The hidden overflow cuts off the part of the picture pushed below the header box, which would
 * otherwise reach into the children's area.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.white },
  header: { overflow: 'hidden', backgroundColor: Colors.themeYellow },
});
