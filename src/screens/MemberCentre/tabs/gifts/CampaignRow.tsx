/*
 * Draws a campaign as a pressable row with a picture beside its title. It keeps no state, and a
 * press hands the whole info object back to the parent.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

import type { CampaignRowInfo } from './giftRows';

export interface CampaignRowProps {
  /**
   * Its index also sets the striping: 1 and 3 get the tinted background, 0 and 2 stay white.
   */
  info: CampaignRowInfo;
  onPress: (info: CampaignRowInfo) => void;
}

/** A campaign: its picture and its title; a tap shows its gifts. */
export function CampaignRow({ info, onPress }: CampaignRowProps) {
  // A missing or empty thumbnail gives a null source, and the fixed 100 by 100 box keeps the
  // titles aligned. The picture is hidden from screen readers because the row's label already
  // names the campaign.
  return (
    <Pressable
      onPress={() => onPress(info)}
      accessibilityRole="button"
      accessibilityLabel={info.campaign_title}
      style={[styles.row, info.index % 2 === 1 && styles.oddRow]}
    >
      <Image
        source={info.thumbnails ? { uri: info.thumbnails } : null}
        style={styles.thumbnail}
        contentFit="cover"
        cachePolicy="memory-disk"
        accessibilityLabel=""
        aria-hidden
      />
      <CustomText
        text={info.campaign_title}
        fontFamily={Fonts.MYuen_semibold}
        custStyle={styles.title}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  oddRow: { backgroundColor: '#F1F5F8' },
  thumbnail: { width: 100, height: 100, borderRadius: 4 },
  title: { flex: 1, marginLeft: 14, fontSize: 16, color: Colors.black },
});
