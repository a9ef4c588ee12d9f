import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { NetworkImageLayer, NetworkImageProps } from './types';

/**
 * The browser's own `<img>` in a box: the first screen draws its pictures without the image
 * library's code, and the browser's cache does what the phones' disk cache does. Only the first
 * picture is fetched at once. A labelled
 * picture is named on the box and in `alt`; a decorative one has `alt=""`.
 */
function Picture({
  uri,
  style,
  contentFit = 'cover',
  label,
  shownFirst = false,
}: NetworkImageProps) {
  return (
    <View
      style={[styles.box, style]}
      accessible={Boolean(label)}
      accessibilityLabel={label}
      role={label ? 'img' : undefined}
    >
      {uri ? (
        <img
          key={uri}
          src={uri}
          alt={label ?? ''}
          draggable={false}
          // The others wait until they near the window, as the image library has them on the web.
          loading={shownFirst ? 'eager' : 'lazy'}
          fetchPriority={shownFirst ? 'high' : undefined}
          style={{ ...fill, objectFit: contentFit }}
        />
      ) : null}
    </View>
  );
}

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export const NetworkImage = Picture satisfies NetworkImageLayer['NetworkImage'];

/** Held until fetched: a dropped `Image` could be collected before its request is sent. */
const fetching = new Set<HTMLImageElement>();

/** The same address and mode as its `<img>`, so the browser hands that element this fetch. */
export const fetchPictureFirst = ((uri) =>
  new Promise<void>((resolve) => {
    const picture = new Image();
    picture.fetchPriority = 'high';
    const settle = () => {
      fetching.delete(picture);
      resolve();
    };
    picture.onload = settle;
    picture.onerror = settle;
    fetching.add(picture);
    picture.src = uri;
  })) satisfies NetworkImageLayer['fetchPictureFirst'];
