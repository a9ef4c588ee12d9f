import React, { useCallback, useRef, useState, type ComponentType } from 'react';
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

import type { ZoomableGalleryProps, ZoomablePicture } from './types';

/** One page: a picture that zooms, and reports whether it is zoomed in. */
export interface ZoomablePageProps {
  picture: ZoomablePicture;
  label: string;
  width: number;
  height: number;
  onZoomChange: (zoomed: boolean) => void;
}

interface PagedGalleryProps extends ZoomableGalleryProps {
  Page: ComponentType<ZoomablePageProps>;
  /** Buttons to the previous and next page, for a pointer that cannot swipe. */
  withPageButtons: boolean;
}

function PageButton({ next, onPress }: { next: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pageButton, next ? styles.nextButton : styles.previousButton]}
      accessibilityRole="button"
      accessibilityLabel={next ? 'Next' : 'Previous'}
    >
      <Image
        source={next ? Images.home_recommend_next : Images.home_recommend_back}
        style={styles.pageButtonIcon}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** The pictures side by side in a paging list, each page as big as the gallery. */
export function PagedGallery({
  pictures,
  initialIndex,
  labelFor,
  Page,
  withPageButtons,
}: PagedGalleryProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: 0 });
  const [page, setPage] = useState(initialIndex);
  // Swiping would fight the pan of a zoomed picture: pages stay put until it is zoomed out.
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<ZoomablePicture>>(null);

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

  const goTo = (index: number) => {
    list.current?.scrollToIndex({ index, animated: true });
    setPage(index);
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<ZoomablePicture>) => (
    <Page
      picture={item}
      label={labelFor(index)}
      width={size.width}
      height={size.height}
      onZoomChange={setZoomed}
    />
  );

  const showButtons = withPageButtons && !zoomed;
  return (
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
      {showButtons && page > 0 ? <PageButton next={false} onPress={() => goTo(page - 1)} /> : null}
      {showButtons && page < pictures.length - 1 ? (
        <PageButton next onPress={() => goTo(page + 1)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pageButton: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previousButton: { left: 4 },
  nextButton: { right: 4 },
  pageButtonIcon: { width: 32, height: 32 },
});
