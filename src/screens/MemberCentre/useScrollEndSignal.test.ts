/*
 * Runs the hook as a browser would, with fake timers and the platform set to web. Each case feeds
 * a series of scroll offsets, checks that nothing is signalled while scrolling goes on, then lets
 * the settle time pass and counts the signals.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { WEB_SETTLE_MS, useScrollEndSignal } from './useScrollEndSignal';

/**
 * A view 400 high over content 1000 high: with the 20-point threshold the bottom starts at offset
 * 580, so 590 counts as near it and 450 does not.
 */
function scrolledTo(offset: number): NativeSyntheticEvent<NativeScrollEvent> {
  return {
    nativeEvent: {
      layoutMeasurement: { height: 400, width: 390 },
      contentOffset: { x: 0, y: offset },
      contentSize: { height: 1000, width: 390 },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

// Browsers report no end of a drag: the end of a scroll near the bottom stands for it.
describe('the scroll-end signal in a browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['a scroll that stops at the bottom', [300, 450, 590], 1],
    ['a scroll that passes the bottom and comes back up', [590, 400], 0],
    ['a scroll that stops far from it', [100], 0],
  ])('%s signals %i time(s)', (_name, offsets, signals) => {
    const onEndReached = jest.fn();
    const { result } = renderHook(() => useScrollEndSignal(onEndReached));
    const props = result.current;
    if (!('onScroll' in props)) throw new Error('a browser gets an onScroll handler');

    for (const offset of offsets) {
      // Each step waits 50 ms, under the 150 ms settle time, so the next scroll restarts the
      // timer.
      act(() => props.onScroll(scrolledTo(offset)));
      act(() => jest.advanceTimersByTime(WEB_SETTLE_MS / 3));
    }
    expect(onEndReached).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(WEB_SETTLE_MS));

    expect(onEndReached).toHaveBeenCalledTimes(signals);
  });
});
