/*
 * Draws one pressable news card from a record, with the picture on the left and the title above
 * the date on the right. It keeps no state: the caller supplies the accessible name and the press
 * handler.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NewsRecord } from '@/api/content/records';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { TextGap } from '@/theme/TextGap';

export interface NewsListItemProps {
  info: NewsRecord;
  /** The card's name: its title, or a stand-in when the record has none. */
  accessibilityLabel: string;
  /**
   * Without a handler the card still renders and still has the button role, but a press does
   * nothing.
   */
  onPress?: () => void;
}

/** A news card: the square picture, the title and the date. */
export function NewsListItem({ info, accessibilityLabel, onPress }: NewsListItemProps) {
  // The picture's label is empty because the Pressable's label already names the whole card. An
  // empty `thumbnail_2` becomes null, so no image is requested and the grey background of the
  // picture shows instead.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Image
        source={info.thumbnail_2 || null}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="memory-disk"
        accessibilityLabel=""
      />
      <View style={styles.texts}>
        <CustomText
          text={info.eventtitle}
          numberOfLines={3}
          fontFamily={Fonts.MYuen_semibold}
          custStyle={styles.title}
        />
        <TextGap />
        <CustomText
          text={info.front_page_date}
          fontFamily={Fonts.MYuen_xbold}
          custStyle={styles.date}
        />
      </View>
    </Pressable>
  );
}

/**
 * The heights belong together: a card of 150 centres a picture of 110, leaving 20 above and below.
 * The text column is also 110, so the title lines up with the picture's top and the date with its
 * bottom; change these values as a set.
 */
const styles = StyleSheet.create({
  card: {
    height: 150,
    marginHorizontal: 16,
    marginBottom: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderRadius: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.9 },
  picture: { width: 110, height: 110, borderRadius: 6, backgroundColor: Colors.gray },
  // Beside the picture whatever the card's width: a wide window leaves no gap between them.
  texts: {
    flex: 1,
    marginLeft: 24,
    height: 110,
    justifyContent: 'space-between',
  },
  title: { fontSize: 16, color: Colors.black },
  date: { fontSize: 14, color: Colors.themeYellowText },
});
