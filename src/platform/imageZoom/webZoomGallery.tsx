import { Image } from 'expo-image';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { swipeStep } from './pageStep';
import { PagedGallery, type ZoomablePageProps } from './PagedGallery';
import type { ZoomableGalleryProps } from './types';

const MAX_SCALE = 5;
const DOUBLE_TAP_SCALE = 3;
const ZOOMED_SCALE = 1.01;

/**
 * A page zoomed by our own gestures. The library measures its centre from its position in the
 * window on the web (the gesture detector's wrapper has no box), so a double click there zooms
 * beside the picture; this page takes its centre from the size it is given.
 */
function WebZoomPage({ picture, label, width, height, onZoomChange, onSwipe }: ZoomablePageProps) {
  const [zoomed, setZoomed] = useState(false);
  const scale = useSharedValue(1);
  const shiftX = useSharedValue(0);
  const shiftY = useSharedValue(0);
  const startScale = useSharedValue(1);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const gesture = useMemo(() => {
    const report = (isZoomed: boolean) => {
      setZoomed(isZoomed);
      onZoomChange(isZoomed);
    };
    // The picture always covers the page: it moves at most by what its scale adds.
    const clamp = (shift: number, size: number, atScale: number) => {
      'worklet';
      const limit = (size * (atScale - 1)) / 2;
      return Math.min(limit, Math.max(-limit, shift));
    };
    // The shifts that keep the page point (x, y) where it is when the scale changes.
    const shiftsKeeping = (x: number, y: number, fromScale: number, toScale: number) => {
      'worklet';
      const relativeX = (x - width / 2 - shiftX.get()) / fromScale;
      const relativeY = (y - height / 2 - shiftY.get()) / fromScale;
      return {
        x: clamp(x - width / 2 - relativeX * toScale, width, toScale),
        y: clamp(y - height / 2 - relativeY * toScale, height, toScale),
      };
    };
    const reset = () => {
      'worklet';
      scale.set(withTiming(1));
      shiftX.set(withTiming(0));
      shiftY.set(withTiming(0));
      runOnJS(report)(false);
    };

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDuration(250)
      .onEnd((event) => {
        if (scale.get() > ZOOMED_SCALE) {
          reset();
          return;
        }
        const shifts = shiftsKeeping(event.x, event.y, 1, DOUBLE_TAP_SCALE);
        scale.set(withTiming(DOUBLE_TAP_SCALE));
        shiftX.set(withTiming(shifts.x));
        shiftY.set(withTiming(shifts.y));
        runOnJS(report)(true);
      });

    const pinch = Gesture.Pinch()
      .onStart(() => {
        startScale.set(scale.get());
      })
      .onUpdate((event) => {
        const toScale = Math.min(MAX_SCALE, Math.max(1, startScale.get() * event.scale));
        const shifts = shiftsKeeping(event.focalX, event.focalY, scale.get(), toScale);
        scale.set(toScale);
        shiftX.set(shifts.x);
        shiftY.set(shifts.y);
      })
      .onEnd(() => {
        if (scale.get() <= ZOOMED_SCALE) reset();
        else runOnJS(report)(true);
      });

    // Only a zoomed picture pans; otherwise the drag belongs to the pages.
    const pan = Gesture.Pan()
      .enabled(zoomed)
      .onStart(() => {
        startX.set(shiftX.get());
        startY.set(shiftY.get());
      })
      .onUpdate((event) => {
        shiftX.set(clamp(startX.get() + event.translationX, width, scale.get()));
        shiftY.set(clamp(startY.get() + event.translationY, height, scale.get()));
      });

    // A page at its own size follows a one-finger (or mouse) drag sideways and turns on release:
    // the browser cannot scroll the list by a drag the gestures above take for themselves.
    const swipe = Gesture.Pan()
      .withTestId('poster-swipe')
      .enabled(!zoomed)
      .maxPointers(1)
      .activeOffsetX([-10, 10])
      .failOffsetY([-30, 30])
      .onUpdate((event) => {
        shiftX.set(event.translationX);
      })
      .onEnd((event) => {
        shiftX.set(withTiming(0));
        const step = swipeStep(event.translationX, event.velocityX, width);
        if (step !== 0) runOnJS(onSwipe)(step);
      });

    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan), swipe);
  }, [
    height,
    onSwipe,
    onZoomChange,
    scale,
    shiftX,
    shiftY,
    startScale,
    startX,
    startY,
    width,
    zoomed,
  ]);

  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: shiftX.get() }, { translateY: shiftY.get() }, { scale: scale.get() }],
  }));

  return (
    <View style={[styles.page, { width, height }]}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.fill, transform]}>
          {/* Not a target of the pointer: a mouse drag would pick up the picture itself (the
          browser's own dragging of images) instead of swiping the page. */}
          <View style={[styles.fill, styles.inert]}>
            <Image
              source={picture || null}
              style={styles.fill}
              contentFit="contain"
              cachePolicy="memory-disk"
              accessibilityLabel={label}
            />
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/** The browser's gallery; fetched as a chunk of its own by `index.web.tsx`. */
export function WebZoomGallery(props: ZoomableGalleryProps) {
  return <PagedGallery {...props} Page={WebZoomPage} withPageButtons />;
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  inert: { pointerEvents: 'none' },
});
