import { Zoomable, ZOOM_TYPE } from '@likashefqet/react-native-image-zoom';
import { Image } from 'expo-image';
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image as PackagedImage,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { Images } from '@/theme/Images';

import type { ImageZoomLayer, ZoomableGalleryProps } from './types';

export type { ZoomableGalleryProps } from './types';

// A mouse cannot swipe between pages, so the browser gets buttons for that.
const HAS_PAGE_BUTTONS = Platform.OS === 'web';
const ZOOMED_SCALE = 1.01;

interface ZoomablePageProps {
  url: string;
  label: string;
  width: number;
  height: number;
  onZoomChange: (zoomed: boolean) => void;
}

function ZoomablePage({ url, label, width, height, onZoomChange }: ZoomablePageProps) {
  const scale = useSharedValue(1);
  return (
    <View style={{ width, height }}>
      <Zoomable
        scale={scale}
        minScale={1}
        maxScale={5}
        doubleTapScale={3}
        isDoubleTapEnabled
        onDoubleTap={(zoomType) => onZoomChange(zoomType === ZOOM_TYPE.ZOOM_IN)}
        onInteractionEnd={() => onZoomChange(scale.get() > ZOOMED_SCALE)}
        onResetAnimationEnd={() => onZoomChange(false)}
      >
        <Image
          source={url || null}
          style={styles.picture}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityLabel={label}
        />
      </Zoomable>
    </View>
  );
}

function PageButton({ next, onPress }: { next: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pageButton, next ? styles.nextButton : styles.previousButton]}
      accessibilityRole="button"
      accessibilityLabel={next ? 'Next' : 'Previous'}
    >
      <PackagedImage
        source={next ? Images.home_recommend_next : Images.home_recommend_back}
        style={styles.pageButtonIcon}
        resizeMode="contain"
      />
    </Pressable>
  );
}

function Gallery({ urls, initialIndex, labelFor }: ZoomableGalleryProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: 0 });
  const [page, setPage] = useState(initialIndex);
  // Swiping would fight the pan of a zoomed picture: pages stay put until it is zoomed out.
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<string>>(null);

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

  const renderItem = ({ item, index }: ListRenderItemInfo<string>) => (
    <ZoomablePage
      url={item}
      label={labelFor(index)}
      width={size.width}
      height={size.height}
      onZoomChange={setZoomed}
    />
  );

  return (
    <View style={styles.fill} onLayout={onLayout} testID="zoomable-gallery">
      {size.height > 0 ? (
        <FlatList
          ref={list}
          data={urls as string[]}
          renderItem={renderItem}
          keyExtractor={(_url, index) => String(index)}
          horizontal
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
      {HAS_PAGE_BUTTONS && !zoomed && page > 0 ? (
        <PageButton next={false} onPress={() => goTo(page - 1)} />
      ) : null}
      {HAS_PAGE_BUTTONS && !zoomed && page < urls.length - 1 ? (
        <PageButton next onPress={() => goTo(page + 1)} />
      ) : null}
    </View>
  );
}

export const ZoomableGallery = Gallery satisfies ImageZoomLayer['ZoomableGallery'];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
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
