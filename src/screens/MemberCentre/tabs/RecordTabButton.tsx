/*
 * Draws a tab that holds no selection of its own: a press hands its index to the parent, and the
 * highlight moves only when the parent passes a new active value.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

export interface RecordTabButtonProps {
  title: string;
  active: boolean;
  /**
   * Passed back unchanged on a press, so it must match the position the parent's handler expects.
   */
  index: number;
  onPressFunc: (index: number) => void;
}

/** One of the records' two inner tabs: its title over an underline, yellow when selected. */
export function RecordTabButton({ title, active, index, onPressFunc }: RecordTabButtonProps) {
  return (
    <Pressable
      style={styles.button}
      onPress={() => onPressFunc(index)}
      accessibilityRole="tab"
      accessibilityLabel={title}
      // The web reads the selected state from aria-selected only.
      aria-selected={active}
      accessibilityState={{ selected: active }}
    >
      <CustomText
        text={title}
        fontFamily={active ? Fonts.MYuen_semibold : Fonts.MYuen_medium}
        custStyle={styles.title}
      />
      <View style={[styles.underline, active && styles.activeUnderline]} />
    </Pressable>
  );
}

/**
 * The underline keeps its height of 4 in both states and only changes colour, so selecting a tab
 * does not shift the content below.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'stretch' },
  title: {
    fontSize: 15,
    color: Colors.black,
    textAlign: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
  },
  underline: { height: 4, backgroundColor: Colors.white },
  activeUnderline: { backgroundColor: Colors.themeYellow },
});
