import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

export interface ShortcutIconProps {
  info: { title: string; img: ImageSourcePropType };
  onPressFunc?: () => void;
}

/** One of the home screen's shortcuts: a round picture over its caption. */
export function ShortcutIcon({ info, onPressFunc }: ShortcutIconProps) {
  return (
    <Pressable
      style={styles.column}
      onPress={onPressFunc}
      accessibilityRole="button"
      accessibilityLabel={info.title}
    >
      <Image source={info.img} style={styles.picture} accessibilityIgnoresInvertColors />
      <CustomText text={info.title} fontFamily={Fonts.MYuen_semibold} custStyle={styles.title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  picture: { width: 60, height: 60, borderRadius: 30 },
  title: { marginTop: 6, fontSize: 14, color: Colors.black, textAlign: 'center' },
});
