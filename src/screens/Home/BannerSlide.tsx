import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { NewsRecord } from '@/api/content/records';
import { NetworkImage } from '@/platform/networkImage';
import { Colors } from '@/theme/Colors';

export interface BannerSlideProps {
  info: NewsRecord;
  /** The slide's width; its height follows at 16:9. */
  width: number;
  /** The button's name: the news title, or a stand-in when the record has none. */
  accessibilityLabel: string;
  onPress?: () => void;
  /** The slide shown first: its picture is the page's largest, fetched before any other. */
  shownFirst?: boolean;
}

/** A news banner: its 16:9 picture on a rounded panel. */
export function BannerSlide({
  info,
  width,
  accessibilityLabel,
  onPress,
  shownFirst = false,
}: BannerSlideProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.panel,
        { width, height: width * 0.5625 },
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <NetworkImage uri={info.thumbnail_1} style={styles.picture} shownFirst={shownFirst} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.gray,
  },
  pressed: { opacity: 0.9 },
  picture: { width: '100%', height: '100%' },
});
