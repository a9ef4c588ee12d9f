/*
 * Draws one pressable segment per label and marks the one at the selected index. It keeps no
 * selection of its own: a press only reports the segment's index, and the highlight moves when the
 * parent passes a new selected index. Caller styles are merged with the built-in ones, later
 * entries winning.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

export interface SegmentedControlProps {
  /**
   * Each label is both the visible text and the segment's accessible name.
   */
  values: readonly string[];
  /**
   * Counted from zero; a value outside the list, such as -1, leaves every segment unselected.
   */
  selectedIndex: number;
  /**
   * Also called when the segment already selected is pressed, so the handler must tolerate a
   * repeat.
   */
  onTabPress: (index: number) => void;
  /** The bar that holds the segments. */
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
  tabTextStyle?: StyleProp<TextStyle>;
  activeTabTextStyle?: StyleProp<TextStyle>;
}

/** A row of segments, one selected; screen readers meet it as a tab list. */
export function SegmentedControl({
  values,
  selectedIndex,
  onTabPress,
  style,
  tabStyle,
  activeTabStyle,
  tabTextStyle,
  activeTabTextStyle,
}: SegmentedControlProps) {
  return (
    <View accessibilityRole="tablist" style={[styles.bar, style]}>
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        // Keys are positions, so two equal labels do not clash. In the style list, the selected
        // yellow comes after the caller's tab style and covers a background set there; only the
        // active tab style can replace it.
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={value}
            aria-selected={selected}
            onPress={() => onTabPress(index)}
            style={[
              styles.tab,
              index > 0 && styles.tabAfterFirst,
              tabStyle,
              selected && styles.activeTab,
              selected && activeTabStyle,
            ]}
          >
            <CustomText
              text={value}
              fontFamily={Fonts.MYuen_semibold}
              custStyle={[styles.text, tabTextStyle, selected && activeTabTextStyle]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar's hidden overflow trims the outer segments to its rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 6,
    overflow: 'hidden',
  },
  tab: {
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  tabAfterFirst: { borderLeftWidth: 1, borderLeftColor: Colors.black },
  activeTab: { backgroundColor: Colors.themeYellow },
  text: { fontSize: 15, color: Colors.black, textAlign: 'center' },
});
