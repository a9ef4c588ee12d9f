import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Images } from '@/theme/Images';

import { keyStep } from './pageStep';
import type { ZoomableGalleryProps, ZoomablePicture } from './types';

/** One page: a picture that zooms, and reports whether it is zoomed in. */
export interface ZoomablePageProps {
  picture: ZoomablePicture;
  label: string;
  width: number;
  height: number;
  onZoomChange: (zoomed: boolean) => void;
  /** Turns the page by a swipe the page recognised itself (where the list cannot scroll by it). */
  onSwipe: (step: -1 | 1) => void;
}

interface PagedGalleryProps extends ZoomableGalleryProps {
  Page: ComponentType<ZoomablePageProps>;
  /**
   * Buttons to the previous and next page in a bar under the pictures, and the arrow keys, for a
   * pointer and a keyboard that cannot swipe.
   */
  withPageButtons: boolean;
}

const BUTTON_BAR_HEIGHT = 60;

interface PageButtonProps {
  next: boolean;
  label: string;
  enabled: boolean;
  onPress: () => void;
}

function PageButton({ next, label, enabled, onPress }: PageButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      style={[styles.pageButton, !enabled && styles.pageButtonDisabled]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
    >
      <Image
        source={next ? Images.home_recommend_next : Images.home_recommend_back}
        style={styles.pageButtonIcon}
        resizeMode="contain"
        aria-hidden
      />
    </Pressable>
  );
}

/** The pictures side by side in a paging list, each page as big as the gallery. */
export function PagedGallery({
  pictures,
  initialIndex,
  labelFor,
  previousLabel,
  nextLabel,
  Page,
  withPageButtons,
}: PagedGalleryProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: 0 });
  const [page, setPage] = useState(initialIndex);
  // Swiping would fight the pan of a zoomed picture: pages stay put until it is zoomed out.
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<ZoomablePicture>>(null);
  const lastPage = pictures.length - 1;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (size.width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / size.width));
    },
    [size.width],
  );

  const turn = useCallback(
    (step: -1 | 1) => {
      const index = Math.min(Math.max(page + step, 0), lastPage);
      if (index === page) return;
      list.current?.scrollToIndex({ index, animated: true });
      setPage(index);
    },
    [lastPage, page],
  );

  // The arrow keys turn the pages, except while a field takes the keys or a picture is zoomed.
  useEffect(() => {
    if (!withPageButtons || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const step = keyStep(event.key);
      if (step === null || zoomed || event.defaultPrevented) return;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const target = event.target as { tagName?: string } | null;
      if (target?.tagName && /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName)) return;
      event.preventDefault();
      turn(step);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [turn, withPageButtons, zoomed]);

  const renderItem = ({ item, index }: ListRenderItemInfo<ZoomablePicture>) => (
    <Page
      picture={item}
      label={labelFor(index)}
      width={size.width}
      height={size.height}
      onZoomChange={setZoomed}
      onSwipe={turn}
    />
  );

  return (
    <View style={styles.fill}>
      <View style={styles.fill} onLayout={onLayout} testID="zoomable-gallery">
        {size.height > 0 ? (
          <FlatList
            ref={list}
            data={pictures}
            renderItem={renderItem}
            keyExtractor={(_url, index) => String(index)}
            horizontal
            // A browser's keyboard reaches the scrolling row of posters too.
            focusable
            pagingEnabled
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={initialIndex}
            getItemLayout={(_data, index) => ({
              length: size.width,
              offset: size.width * index,
              index,
            })}
            onScroll={onScroll}
            scrollEventThrottle={32}
            windowSize={3}
            initialNumToRender={1}
          />
        ) : null}
      </View>
      {/* Under the pictures, never over them: a poster's headline stays in sight. */}
      {withPageButtons && pictures.length > 1 && previousLabel && nextLabel ? (
        <View style={styles.buttonBar}>
          <PageButton
            next={false}
            label={previousLabel}
            enabled={!zoomed && page > 0}
            onPress={() => turn(-1)}
          />
          <PageButton
            next
            label={nextLabel}
            enabled={!zoomed && page < lastPage}
            onPress={() => turn(1)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttonBar: {
    height: BUTTON_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 48,
  },
  pageButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageButtonDisabled: { opacity: 0.3 },
  pageButtonIcon: { width: 32, height: 32 },
});
