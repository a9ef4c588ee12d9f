import React, { Suspense, lazy } from 'react';
import { ActivityIndicator } from 'react-native';

import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';

import type { ImageZoomLayer, ZoomableGalleryProps } from './types';

export type { ZoomableGalleryProps, ZoomablePicture } from './types';

// The zoom and gesture libraries come as one chunk of their own, fetched with the first gallery:
// imported here alone, they never join the chunk shared by the screens, which the first page
// loads.
const LoadedGallery = lazy(() =>
  import('./webZoomGallery').then((module) => ({ default: module.WebZoomGallery })),
);

function Gallery(props: ZoomableGalleryProps) {
  // Named like every loading indicator, in the language shown.
  const { t } = useLocalisation();
  const waiting = (
    <ActivityIndicator size="large" color={Colors.white} accessibilityLabel={t('loading')} />
  );
  return (
    <Suspense fallback={waiting}>
      <LoadedGallery {...props} />
    </Suspense>
  );
}

export const ZoomableGallery = Gallery satisfies ImageZoomLayer['ZoomableGallery'];
