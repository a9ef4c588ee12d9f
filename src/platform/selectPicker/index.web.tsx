import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts, getFont } from '@/theme/Fonts';

import type { SelectPickerLayer } from './types';

export type { SelectPickerProps } from './types';

/**
 * A real `<select>`: the browser draws its arrow and its list, keyboards and screen readers know
 * it. It draws in the app's font of the language, as every text does, not the browser's default.
 */
export const SelectPicker = (({
  labels,
  selectedIndex,
  onSelect,
  accessibilityLabel,
  style,
  textStyle,
  testID,
}) => (
  <Picker
    // Option values are texts in the page; indexes keep the entries' own values out of it.
    selectedValue={String(selectedIndex)}
    onValueChange={(_value, index) => onSelect(index)}
    accessibilityLabel={accessibilityLabel}
    style={[styles.select, { fontFamily: getFont(Fonts.MYuen_medium) }, style, textStyle]}
    testID={testID}
  >
    {labels.map((label, index) => (
      <Picker.Item key={index} label={label} value={String(index)} />
    ))}
  </Picker>
)) satisfies SelectPickerLayer['SelectPicker'];

const styles = StyleSheet.create({
  select: {
    height: 40,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.gray,
    backgroundColor: Colors.white,
    paddingHorizontal: 8,
    fontSize: 14,
    color: Colors.black,
  },
});
