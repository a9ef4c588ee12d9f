import { useCallback, useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** How near the bottom, in points, the end of a drag counts as the end of the list. */
export const BOTTOM_THRESHOLD = 20;

/** Browsers report no end of a drag: a scroll that has been still this long counts as one. */
export const WEB_SETTLE_MS = 150;

type ScrollMetrics = Pick<NativeScrollEvent, 'layoutMeasurement' | 'contentOffset' | 'contentSize'>;

export function isCloseToBottom({
  layoutMeasurement,
  contentOffset,
  contentSize,
}: ScrollMetrics): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - BOTTOM_THRESHOLD;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export type ScrollEndProps = { onScrollEndDrag: ScrollHandler } | { onScroll: ScrollHandler };

/**
 * The scroll view props that call `onEndReached` each time the member ends a drag within
 * 20 points of the bottom. Phones report the end of a drag; in a browser the end of a scroll
 * (wheel, keys, touch) stands for it.
 */
export function useScrollEndSignal(onEndReached: () => void): ScrollEndProps {
  const latest = useRef(onEndReached);
  useEffect(() => {
    latest.current = onEndReached;
  }, [onEndReached]);

  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onDragEnd = useCallback<ScrollHandler>((event) => {
    if (isCloseToBottom(event.nativeEvent)) latest.current();
  }, []);

  const onWebScroll = useCallback<ScrollHandler>((event) => {
    // The event is pooled by the browser build: keep the numbers, not the event.
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    const metrics = {
      layoutMeasurement: { ...layoutMeasurement },
      contentOffset: { ...contentOffset },
      contentSize: { ...contentSize },
    };
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (isCloseToBottom(metrics)) latest.current();
    }, WEB_SETTLE_MS);
  }, []);

  return Platform.OS === 'web' ? { onScroll: onWebScroll } : { onScrollEndDrag: onDragEnd };
}
