/*
 * Shows the pictures in the shared paging list with pages zoomed by the library. Each page reports
 * through `onZoomChange` whether it is enlarged, and the gallery stops scrolling while it is.
 * `onSwipe` goes unused, since the list itself scrolls by the drag.
 */
import { Zoomable, ZOOM_TYPE } from '@likashefqet/react-native-image-zoom';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { PagedGallery, type ZoomablePageProps } from './PagedGallery';
import type { ImageZoomLayer, ZoomableGalleryProps } from './types';

export type { ZoomableGalleryProps, ZoomablePicture } from './types';

/**
 * Leaves room for a pinch that ends just off 1: at 1.005 the page counts as unzoomed and the list
 * can scroll again.
 */
const ZOOMED_SCALE = 1.01;

/** A page zoomed by the library: pinch, and double tap in and out. */
function LibraryZoomPage({ picture, label, width, height, onZoomChange }: ZoomablePageProps) {
  // Shared with `Zoomable`, so `onInteractionEnd` can read the scale the gesture ended at.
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
          source={picture || null}
          style={styles.picture}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityLabel={label}
        />
      </Zoomable>
    </View>
  );
}

function Gallery(props: ZoomableGalleryProps) {
  return <PagedGallery {...props} Page={LibraryZoomPage} withPageButtons={false} />;
}

export const ZoomableGallery = Gallery satisfies ImageZoomLayer['ZoomableGallery'];

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
