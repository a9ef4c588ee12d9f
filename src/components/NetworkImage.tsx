import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  uri: string | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** What the picture shows, for screen readers; leave it out for a decorative picture. */
  label?: string;
}

/**
 * A picture from the servers, cached in memory and on disk. A decorative one reaches the web as
 * `alt=""` (the library hands only `accessibilityLabel` to the browser's `<img>`).
 */
export function NetworkImage({ uri, style, contentFit = 'cover', label }: NetworkImageProps) {
  return (
    <Image
      source={uri ? { uri } : null}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      accessible={Boolean(label)}
      accessibilityLabel={label ?? ''}
      accessibilityRole={label ? 'image' : undefined}
    />
  );
}
