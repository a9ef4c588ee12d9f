import { Image } from 'expo-image';
import React from 'react';

import type { NetworkImageLayer, NetworkImageProps } from './types';

/** A picture from the servers, cached in memory and on disk. */
function Picture({
  uri,
  style,
  contentFit = 'cover',
  label,
  shownFirst = false,
}: NetworkImageProps) {
  return (
    <Image
      source={uri ? { uri } : null}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      priority={shownFirst ? 'high' : 'normal'}
      accessible={Boolean(label)}
      accessibilityLabel={label ?? ''}
      accessibilityRole={label ? 'image' : undefined}
    />
  );
}

export const NetworkImage = Picture satisfies NetworkImageLayer['NetworkImage'];

// A picture that cannot be fetched now is fetched again when it is drawn.
export const fetchPictureFirst = ((uri) =>
  Image.prefetch(uri).then(
    () => undefined,
    () => undefined,
  )) satisfies NetworkImageLayer['fetchPictureFirst'];
