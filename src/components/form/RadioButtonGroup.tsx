/*
 * Draws a title, a set of radio buttons and an error line, with no state of its own. A tap travels
 * from the option to the screen as an index, and the tick moves once the screen passes that index
 * back in `selected`. A screen that ignores the report therefore sees no change.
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

import { CircleMark } from './CircleMark';
import { FieldError } from './FieldError';
import { fieldStyles } from './fieldStyles';

export interface RadioOption {
  title: string;
}

export interface RadioButtonGroupProps {
  titleText?: string;
  /**
   * The order matters, since an option is known by its position: if the list is reordered, the
   * same `selected` index ticks a different title.
   */
  arrays: readonly RadioOption[];
  /** The index of the chosen option; none chosen when absent. */
  selected?: number | null;
  /**
   * Called on every tap, also on the option already ticked, and there is no way to untick one from
   * here.
   */
  onRadioSelect: (index: number) => void;
  /** Options side by side ("row") or stacked ("column"). */
  radioFlexDirection?: 'row' | 'column';
  error?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  errorTextStyle?: StyleProp<TextStyle>;
}

interface RadioButtonProps {
  index: number;
  title: string;
  /**
   * Found by strict comparison with the index, so null and undefined tick nothing while 0 ticks
   * the first option. With two options and `selected` at 1, the results are false and true.
   */
  checked: boolean;
  onPress: (index: number) => void;
}

/** One option: the mark and its title, tapped as one. */
function RadioButton({ index, title, checked, onPress }: RadioButtonProps) {
  // Mark and title sit inside one pressable, so both respond to a tap and a screen reader meets a
  // single radio named by the title.
  return (
    <Pressable
      style={styles.option}
      onPress={() => onPress(index)}
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={checked}
    >
      <CircleMark checked={checked} />
      <CustomText text={title} fontFamily={Fonts.MYuen_medium} custStyle={styles.optionText} />
    </Pressable>
  );
}

/** A titled set of options; the screen keeps the chosen index and hands it back in `selected`. */
export function RadioButtonGroup({
  titleText = '',
  arrays,
  selected,
  onRadioSelect,
  radioFlexDirection = 'row',
  error,
  containerStyle,
  titleTextStyle,
  errorTextStyle,
}: RadioButtonGroupProps) {
  // The inner view carries the group role and the title as its name, so the radios are announced
  // as belonging together. The error line stays outside that group.
  return (
    <View style={containerStyle}>
      <CustomText
        text={titleText}
        fontFamily={Fonts.MYuen_medium}
        custStyle={[fieldStyles.title, titleTextStyle]}
      />
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={titleText}
        style={[styles.options, { flexDirection: radioFlexDirection }]}
      >
        {arrays.map((option, index) => (
          <RadioButton
            key={index}
            index={index}
            title={option.title}
            checked={index === selected}
            onPress={onRadioSelect}
          />
        ))}
      </View>
      <FieldError error={error} style={errorTextStyle} />
    </View>
  );
}

/**
 * `flexWrap` moves options that do not fit beside the others onto a further line; the right margin
 * keeps neighbours in a row apart.
 */
const styles = StyleSheet.create({
  options: { flexWrap: 'wrap' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    marginRight: 24,
  },
  optionText: { fontSize: 14, color: Colors.black, marginLeft: 8 },
});
