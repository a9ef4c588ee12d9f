import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

export interface MemberTabInfo {
  title: string;
  img: ImageSourcePropType;
}

export interface MemberTabButtonProps {
  info: MemberTabInfo;
  active: boolean;
  index: number;
  onPressFunc: (index: number) => void;
}

/** One of the member centre's four tab buttons: a round icon with its caption under it. */
export function MemberTabButton({ info, active, index, onPressFunc }: MemberTabButtonProps) {
  return (
    <Pressable
      onPress={() => onPressFunc(index)}
      accessibilityRole="tab"
      accessibilityLabel={info.title}
      accessibilityState={{ selected: active }}
      // The browser reads the selected state only from the ARIA attribute.
      aria-selected={active}
      style={styles.button}
    >
      <View style={[styles.circle, active ? styles.active : styles.inactive]}>
        <Image source={info.img} style={styles.icon} resizeMode="contain" aria-hidden />
        <CustomText
          text={info.title}
          fontFamily={Fonts.MYuen_medium}
          // White on the yellow would be unreadable: the active caption is black.
          custStyle={[styles.caption, active && styles.activeCaption]}
          numberOfLines={2}
        />
      </View>
    </Pressable>
  );
}

const SIZE = 65;

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  active: { backgroundColor: Colors.themeYellow },
  inactive: { backgroundColor: Colors.black },
  icon: { width: 20, height: 20, marginBottom: 3 },
  caption: { fontSize: 10, color: Colors.white, textAlign: 'center' },
  activeCaption: { color: Colors.black },
});
