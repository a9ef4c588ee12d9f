import React, { useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

/** The scroll position of a screen with a parallax header, and the handler that follows it. */
export function useParallaxScroll() {
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        // The browser has no native driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    [scrollY],
  );
  return { scrollY, onScroll };
}

export interface ParallaxHeaderProps {
  scrollY: Animated.Value;
  height: number;
  children: ReactNode;
}

/** A picture band at the top of a scrolling screen that moves up at half the scrolling speed. */
export function ParallaxHeader({ scrollY, height, children }: ParallaxHeaderProps) {
  const translateY = scrollY.interpolate({
    inputRange: [0, height],
    outputRange: [0, height / 2],
    extrapolate: 'clamp',
  });
  return (
    <View style={[styles.band, { height }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { overflow: 'hidden', width: '100%' },
});
