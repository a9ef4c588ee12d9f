import React from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

import { stripTags } from './shopDetailText';

export interface ShopDetailRowInfo {
  img: ImageSourcePropType;
  title: string;
  content?: string;
  disabled?: boolean;
  onClick?: () => void;
  /** The address the row opens; on the web the row is a real link to it. */
  link?: string;
}

const PICTURE_SIZE = 15;
const PICTURE_GAP = 8;

/** A titled row of the shop detail; an empty content hides the whole row. */
export function ShopDetailRow({ info }: { info: ShopDetailRowInfo }) {
  const { img, title, content, disabled = false, onClick, link } = info;
  if (!content) return null;
  const text = stripTags(content);
  const body = (
    <>
      <View style={styles.titleLine}>
        <Image source={img} style={styles.picture} resizeMode="contain" accessible={false} />
        <CustomText text={title} fontFamily={Fonts.MYuen_medium} custStyle={styles.title} />
      </View>
      <CustomText text={text} fontFamily={Fonts.MYuen_light} custStyle={styles.content} />
    </>
  );
  // A row that cannot be tapped is no control for screen readers either.
  if (disabled) return <View style={styles.row}>{body}</View>;
  const webLink = Platform.OS === 'web' && link ? { href: link } : undefined;
  return (
    <Pressable
      {...webLink}
      style={styles.row}
      // The browser follows a link itself.
      onPress={webLink ? undefined : onClick}
      accessibilityRole={link ? 'link' : 'button'}
      // A browser names the link by what it shows (the title, then the number), exactly as seen,
      // so speech input finds it; phones read the label.
      accessibilityLabel={Platform.select({ web: undefined, default: `${title}: ${text}` })}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayline,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginRight: PICTURE_GAP },
  title: { fontSize: 15, color: Colors.black },
  content: {
    fontSize: 15,
    color: Colors.black,
    marginTop: 4,
    marginLeft: PICTURE_SIZE + PICTURE_GAP,
  },
});
