/*
 * Draws a pressable bar with a title and a plus or minus sign, and mounts the caller's view
 * beneath it while the section is open. The open state lives here alone: the callback gets no
 * argument, so a caller hears of a tap but not of its outcome.
 */
import React, { useState, type ReactNode } from 'react';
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

export interface CollapsibleSectionProps {
  text: string;
  /**
   * Laid over the built-in styles of both the title and the sign, so a font size given here
   * replaces 16 and 20 alike.
   */
  textStyle?: StyleProp<TextStyle>;
  /** The bar's style. */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Unmounted on closing, so state held inside it is lost between openings.
   */
  expandedView: ReactNode;
  /** Runs after each tap on the bar. */
  callbackFunc?: () => void;
}

/** A bar with a title that shows its view under it while open; closed at first. */
export function CollapsibleSection({
  text,
  textStyle,
  containerStyle,
  expandedView,
  callbackFunc,
}: CollapsibleSectionProps) {
  const [isShowing, setIsShowing] = useState(false);
  const onPressBar = () => {
    // The updater form flips the latest value, so two taps before a render cancel out: false,
    // true, false.
    setIsShowing((showing) => !showing);
    callbackFunc?.();
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-expanded={isShowing}
        onPress={onPressBar}
        style={[styles.bar, containerStyle]}
      >
        <CustomText
          text={text}
          fontFamily={Fonts.MYuen_semibold}
          custStyle={[styles.title, textStyle]}
        />
        <CustomText
          text={isShowing ? '-' : '+'}
          fontFamily={Fonts.MYuen_semibold}
          custStyle={[styles.sign, textStyle]}
          testID="collapsible-sign"
        />
      </Pressable>
      {isShowing ? expandedView : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { flex: 1, fontSize: 16, color: Colors.black },
  sign: { fontSize: 20, color: Colors.black, marginLeft: 12 },
});
